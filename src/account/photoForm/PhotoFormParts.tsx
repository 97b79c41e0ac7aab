import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { DoubleButton } from '@/components/DoubleButton';
import { gColors } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { PhotoItemGallery } from '../photos/PhotoItemGallery';
import { PhotosItem } from '../photos/PhotosItem';
import type { PhotoForm } from './usePhotoForm';

/** The form's thumbnails and the camera and library buttons under them. */
export const PhotoFormPicker = observer(function PhotoFormPicker({ form }: { form: PhotoForm }) {
  const { translate } = useStores();
  const t = translate.i18n.NEDOSTATKY;
  return (
    <View testID="photo-form">
      <PhotosItem<string>
        data={form.photos.shown}
        onPress={(position, _item, list, index) => form.showViewer(position, list, index)}
        testID="photo-form-strip"
      />
      <View style={styles.buttons}>
        <DoubleButton
          leftText={t.PHOTO}
          onLeft={form.openCamera}
          leftColor={gColors.white}
          leftBackgroundColor={gColors.blue}
          leftPressColor={gColors.white}
          rightText={t.GALLERY}
          onRight={form.openLibrary}
          rightPressColor={gColors.blue}
        />
      </View>
    </View>
  );
});

/** The viewer over the form's photos, with delete; rendered last so it covers the screen. */
export const PhotoFormViewer = observer(function PhotoFormViewer({ form }: { form: PhotoForm }) {
  const { internal, user } = useStores();
  return (
    <PhotoItemGallery
      {...form.viewer}
      // The list held now, so the pages always match the thumbnails.
      galleryData={form.photos.shown}
      token={user.data.access_token}
      internal={internal}
      changeVals={form.hideViewer}
      delete={form.remove}
    />
  );
});

const styles = StyleSheet.create({ buttons: { marginTop: 15, marginBottom: 10, alignItems: 'center' } });
