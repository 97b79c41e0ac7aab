import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import type { Gallery } from '@/api/contract/account';
import { EmptyData } from '@/components/EmptyData';
import { useStores } from '@/stores/StoresProvider';
import { SectionListScreen } from '../sectionKit/SectionScreen';
import { useSection } from '../sectionKit/useSection';
import { PhotoItemGallery } from './PhotoItemGallery';
import { PhotosItem } from './PhotosItem';
import { usePhotoViewer } from './usePhotoViewer';

export interface GalleryStripsProps {
  galleries: Gallery[] | null | undefined;
  /** A thumbnail tap: its position, its gallery's photos, its index, and the gallery's place. */
  onOpen: (position: { x: number; y: number }, photos: string[], index: number, gallery: number) => void;
}

const galleryKey = (gallery: Gallery, g: number) => `${g}:${gallery.name ?? ''}`;

/** One gallery's strip of thumbnails. */
function GalleryStrip({
  gallery,
  g,
  onOpen,
}: {
  gallery: Gallery;
  g: number;
  onOpen: GalleryStripsProps['onOpen'];
}) {
  return (
    <PhotosItem<string>
      title={gallery.name ?? undefined}
      data={gallery.photos ?? []}
      onPress={(position, _item, list, index) => onOpen(position, list, index, g)}
      testID={`gallery-strip-${g}`}
    />
  );
}

/** One strip per gallery in the record's order, or the empty placeholder. */
export const GalleryStrips = observer(function GalleryStrips({ galleries, onOpen }: GalleryStripsProps) {
  const { translate } = useStores();
  const t = translate.i18n.ROUTES;
  if (!galleries || galleries.length === 0) {
    return <EmptyData title={`${t.EMPTY} ${t.PHOTOS2.toLowerCase()}`} />;
  }
  return (
    <>
      {galleries.map((gallery, g) => (
        <GalleryStrip key={galleryKey(gallery, g)} gallery={gallery} g={g} onOpen={onOpen} />
      ))}
    </>
  );
});

/**
 * The client's photo galleries, with the viewer over them. The strips, and
 * the thumbnails in each, are rendered as they come near the screen, so a
 * picture is requested only then.
 */
export const Photos = observer(function Photos() {
  const { translate, user, internal } = useStores();
  const section = useSection({ screen: 'gallery' });
  const { viewer, show, hide } = usePhotoViewer<string>();
  const t = translate.i18n.ROUTES;
  const render = useCallback(
    (gallery: Gallery, g: number) => <GalleryStrip gallery={gallery} g={g} onOpen={show} />,
    [show],
  );
  return (
    <View style={styles.fill}>
      <SectionListScreen
        title={t.PHOTOS}
        section={section}
        items={section.house.galleries}
        renderItem={render}
        keyOf={galleryKey}
        emptyLabel={t.PHOTOS2}
        initialRows={2}
        batchRows={1}
        // Strips (and so their pictures) are drawn about a screen ahead, not more.
        windowScreens={3}
        testID="section-photos"
      />
      <PhotoItemGallery {...viewer} token={user.data.access_token} internal={internal} changeVals={hide} />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
