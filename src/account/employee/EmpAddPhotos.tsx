/*
 * Collects photos in a form and sends them as one new gallery of the building passed in the route
 * parameters. The picker and the viewer share the same form object, so both work on one set of
 * photos. After a successful upload the screen starts the list's own reload and returns to the
 * buildings list.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { ScreenName } from '@/components/ScreenName';
import { useStores } from '@/stores/StoresProvider';
import { useSending } from '../lib/useSending';
import { createGallery } from '../requests';
import { PhotoFormPicker, PhotoFormViewer } from '../photoForm/PhotoFormParts';
import { photoBodies, usePhotoForm } from '../photoForm/usePhotoForm';
import type { EmployeeParams } from './EmpBuildings';
import { styles as shared } from './EmpPhotos';

/** A new photo gallery of a building, from the camera and the photo library. */
export const EmpAddPhotos = observer(function EmpAddPhotos() {
  const { translate, internal } = useStores();
  const t = translate.i18n;
  const navigation = useNavigation<StackNavigationProp<EmployeeParams>>();
  const { params } = useRoute<RouteProp<EmployeeParams, 'add'>>();
  // The load function belongs to the buildings list screen, which stays mounted at the bottom of
  // the stack, so calling it from here updates that list.
  const { item, load } = params;
  const form = usePhotoForm();
  const sending = useSending();

  const upload = () =>
    sending(async () => {
      // An empty form stops here with an alert, before any request is made.
      if (form.photos.upload.length === 0) {
        internal.showAlert({
          title: t.BOOKING.ERROR,
          text: t.ROUTES.ADD_GALLERY,
          button: { title: t.ACTIONS.OK },
        });
        return;
      }
      const result = await createGallery(item.ID, photoBodies(form.photos));
      // On a failed request the screen stays open with the form untouched, so the chosen photos
      // can be sent again.
      if (!result.ok) return;
      // The reload is not awaited: the screen closes at once and the list fills in when the reply
      // arrives.
      void load();
      navigation.popToTop();
    });

  // No side-menu button: the client menu has nothing for an employee.
  return (
    <View style={shared.page} testID="employee-add">
      <Header customLeft="arrow-left" onCustomLeft={() => navigation.popToTop()} />
      <ScreenName name={t.ROUTES.PHOTOS} />
      <Text style={shared.subtitle}>{item.title}</Text>
      <ScrollView style={shared.scroll} contentContainerStyle={styles.content}>
        <PhotoFormPicker form={form} />
        <Button title={t.ACTIONS.ADD} onPress={() => void upload()} style={styles.add} />
      </ScrollView>
      <PhotoFormViewer form={form} />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  add: { width: 200, marginTop: 20, alignSelf: 'center' },
});
