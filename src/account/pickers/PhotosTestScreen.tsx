/*
 * Shows gallery strips and opens a tapped photo in the viewer, keeping its own copy of the
 * galleries so that deleting works without a server. Opening a photo records which gallery it came
 * from, and a later delete in the viewer is applied to that gallery.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import type { Gallery } from '@/api/contract/account';
import { Header } from '@/components/Header';
import { gColors } from '@/config/theme';
import type { Internal } from '@/stores/internal';
import type { UserStoreClass } from '@/stores/user';
import { GalleryStrips } from '../photos/Photos';
import { PhotoItemGallery } from '../photos/PhotoItemGallery';
import { usePhotoViewer } from '../photos/usePhotoViewer';

export interface PhotosTestScreenProps {
  galleries: Gallery[];
  /** Offer delete in the viewer, as the photo forms do. */
  deletable?: boolean;
  internal: Internal;
  user: UserStoreClass;
}

/**
 * Test builds only: the galleries strips and the viewer on a modal screen,
 * so browser tests reach the kit without a signed-in section.
 */
export const PhotosTestScreen = observer(function PhotosTestScreen({
  galleries,
  deletable,
  internal,
  user,
}: PhotosTestScreenProps) {
  // Seeded from the prop at mount only; later changes of `galleries` are not picked up.
  const [list, setList] = useState(galleries);
  const [strip, setStrip] = useState(0);
  const { viewer, show, hide } = usePhotoViewer<string>();
  // `index` counts within the gallery opened last. With `strip` 1 and `index` 0 the second gallery
  // loses its first photo; the others keep their objects. An emptied gallery stays in the list, so
  // positions do not shift.
  const remove = (index: number) => {
    if (index < 0) return;
    setList((all) =>
      all.map((g, i) => (i === strip ? { ...g, photos: (g.photos ?? []).filter((_, k) => k !== index) } : g)),
    );
  };
  return (
    <View style={styles.page} testID="photos-demo">
      <Header customLeft="x" onCustomLeft={() => internal.hideModal()} />
      <GalleryStrips
        galleries={list}
        onOpen={(position, photos, index, gallery) => {
          // Without this, a delete would hit the gallery opened before.
          setStrip(gallery);
          show(position, photos, index);
        }}
      />
      <PhotoItemGallery
        {...viewer}
        token={user.data.access_token}
        internal={internal}
        changeVals={hide}
        delete={deletable ? remove : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: gColors.gray } });
