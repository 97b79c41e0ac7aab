/*
 * Shows the client's photo galleries as strips of thumbnails with a full-screen viewer laid over
 * them. A tap passes from a strip through `onOpen` to the viewer hook, whose state is spread into
 * the viewer as props; closing goes back through the hook's `hide`. The strips are a component of
 * their own, so another screen can supply its own galleries and handle the taps itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import type { Gallery } from '@/api/contract/account';
import { EmptyData } from '@/components/EmptyData';
import { useStores } from '@/stores/StoresProvider';
import { SectionScreen } from '../section/SectionScreen';
import { useSection } from '../section/useSection';
import { PhotoItemGallery } from './PhotoItemGallery';
import { PhotosItem } from './PhotosItem';
import { usePhotoViewer } from './usePhotoViewer';

export interface GalleryStripsProps {
  galleries: Gallery[] | null | undefined;
  /** A thumbnail tap: its position, its gallery's photos, its index, and the gallery's place. */
  onOpen: (position: { x: number; y: number }, photos: string[], index: number, gallery: number) => void;
}

/** One strip per gallery in the record's order, or the empty placeholder. */
export const GalleryStrips = observer(function GalleryStrips({ galleries, onOpen }: GalleryStripsProps) {
  const { translate } = useStores();
  const t = translate.i18n.ROUTES;
  // Applies to the list of galleries only: a gallery whose own `photos` are missing or empty still
  // gets a strip, which then shows neither heading nor thumbnails.
  if (!galleries || galleries.length === 0) {
    return <EmptyData title={`${t.EMPTY} ${t.PHOTOS2.toLowerCase()}`} />;
  }
  // Names can be missing or repeated, so the key starts with the place: two unnamed galleries get
  // `0:` and `1:`.
  return (
    <>
      {galleries.map((gallery, g) => (
        <PhotosItem<string>
          key={`${g}:${gallery.name ?? ''}`}
          title={gallery.name ?? undefined}
          data={gallery.photos ?? []}
          onPress={(position, _item, list, index) => onOpen(position, list, index, g)}
          testID={`gallery-strip-${g}`}
        />
      ))}
    </>
  );
});

/** The client's photo galleries, with the viewer over them. */
export const Photos = observer(function Photos() {
  const { translate, user, internal } = useStores();
  const section = useSection({ screen: 'gallery' });
  const { viewer, show, hide } = usePhotoViewer<string>();
  // The viewer fills this view by absolute position and comes after the section, so it is drawn on
  // top. Without a `delete` prop it offers no delete button.
  return (
    <View style={styles.fill}>
      <SectionScreen title={translate.i18n.ROUTES.PHOTOS} section={section} testID="section-photos">
        <GalleryStrips galleries={section.house.galleries} onOpen={show} />
      </SectionScreen>
      <PhotoItemGallery {...viewer} token={user.data.access_token} internal={internal} changeVals={hide} />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
