import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Header } from '@/components/Header';
import { Image } from '@/components/Image';
import { ScreenName } from '@/components/ScreenName';
import { Touchable } from '@/components/Touchable';
import { settings } from '@/config/settings';
import { gColors } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { device } from '@/platform/device';
import { imageCrop } from '@/platform/imageCrop';
import { photoLibrary, type LibraryPhoto } from '@/platform/photoLibrary';
import type { Internal } from '@/stores/internal';
import { chunks, type Row } from './chunks';
import { scaledSize, type AddPicture } from './photoRecord';

export const PER_ROW = 4;
export const PER_STEP = 20;
/** JPEG quality of the handed-over copy. */
const QUALITY = 0.8;
/** Gap under each row of tiles. */
const ROW_GAP = 4;

export interface GalleryProps {
  addPicture?: AddPicture;
  internal: Internal;
  translate: Translate;
}

/** Side of a grid tile for a window `width` wide. */
export function tileSide(width: number): number {
  // For a window 390 wide: 390 / 4 - 4 = 93.5, rounded down to 93, so four tiles take 372 and fit
  // in the row.
  return Math.floor(width / PER_ROW - 4);
}

/**
 * Rows drawn from the start, before the list knows its window: a screen of
 * `side` high tiles in a window `height` high, and the reading that overfills
 * it (the list reads on until its rows overflow it).
 */
function firstRows(side: number, height: number): number {
  return Math.ceil(height / (side + ROW_GAP)) + PER_STEP / PER_ROW;
}

/**
 * The photo library as a grid, shown by the modal host: a tapped photo is
 * handed to `addPicture` as a JPEG copy 1080 high, and the picker closes.
 */
export function Gallery({ addPicture, internal, translate }: GalleryProps) {
  const [side] = useState(() => tileSide(internal.data.device.width));
  const [initialRows] = useState(() => firstRows(side, internal.data.device.height));
  const [rows, setRows] = useState<Row<LibraryPhoto>[]>([]);
  const step = useRef(1);
  const live = useRef(true);
  const handing = useRef(false);
  const inEndZone = useRef(false);
  // Heights of the list and of its rows, once laid out (0 until then).
  const size = useRef({ list: 0, content: 0 });
  // The last reading gave all it asked for, so the library may hold more.
  const more = useRef(false);
  const reading = useRef(false);
  // Readings can overlap (a scroll to the end while the list still fills up,
  // a photo added meanwhile): only the one started last may set the rows, or
  // an earlier, shorter answer arriving late would cut the grid back.
  const latest = useRef(0);

  const read = useCallback(async () => {
    const first = step.current * PER_STEP;
    const ticket = ++latest.current;
    reading.current = true;
    try {
      const photos = await photoLibrary.getPhotos(first);
      if (ticket !== latest.current) return;
      more.current = photos.length >= first;
      if (live.current) setRows(chunks([...photos], PER_ROW));
    } catch {
      // The grid stays as it was, and is not read again on its own.
      if (ticket === latest.current) more.current = false;
    } finally {
      if (ticket === latest.current) reading.current = false;
    }
  }, []);

  // Rows that do not fill the list leave nothing to scroll, so its end is
  // in view already: read one step more, until the list is filled or the
  // library has no more photos. Runs once the rows' height is known.
  const fillUp = () => {
    const { list, content } = size.current;
    if (list <= 0 || content <= 0 || content > list || reading.current || !more.current) return;
    step.current += 1;
    void read();
  };

  useEffect(() => {
    live.current = true;
    if (device.os !== 'android') {
      read();
    } else {
      photoLibrary
        .requestPermission({
          title: settings.photoPermissionTitle,
          message: settings.photoPermissionMessage,
          buttonPositive: settings.permissionAllow,
        })
        .then(
          (granted) => {
            if (!live.current) return;
            if (granted) read();
            else internal.hideModal();
          },
          () => {
            if (live.current) internal.hideModal();
          },
        );
    }
    return () => {
      live.current = false;
    };
  }, [internal, read]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    const near = fromEnd <= layoutMeasurement.height / 2;
    // Once per arrival at the end: each arrival reads one step more.
    if (near && !inEndZone.current) {
      step.current += 1;
      read();
    }
    inEndZone.current = near;
  };

  const handOver = async (photo: LibraryPhoto) => {
    // A second tap while a copy is being made would hand over twice.
    if (handing.current) return;
    handing.current = true;
    try {
      const size = scaledSize(photo.width, photo.height);
      if (!size) throw new Error('photo without a size');
      const copy = await imageCrop.cropToJpeg(
        photo.uri,
        { x: 0, y: 0, width: photo.width, height: photo.height },
        size,
        QUALITY,
      );
      // The record keeps the library photo's own address and size.
      addPicture?.({ ...photo, base64: copy.base64 });
    } catch {
      // The form receives nothing.
    } finally {
      handing.current = false;
      internal.hideModal();
    }
  };

  const addFromDevice = async () => {
    try {
      if ((await photoLibrary.add()) > 0) await read();
    } catch {
      // Nothing was added.
    }
  };

  const tile = { width: side, height: side };
  // Every row is as wide as a full one, so a shorter last row starts at the left like the rows above it.
  const rowWidth = { width: side * PER_ROW };
  const rowLength = side + ROW_GAP;
  return (
    <View style={styles.page} testID="gallery-picker">
      <Header
        customLeft="x"
        onCustomLeft={() => internal.hideModal()}
        customRight={photoLibrary.canAdd ? 'plus' : undefined}
        onCustomRight={photoLibrary.canAdd ? addFromDevice : undefined}
      />
      <ScreenName name={translate.i18n.NEDOSTATKY.GALLERY_TITLE} />
      {/* Every row is as high as its tiles, so the list knows where each one lies
          without measuring it: rows come into its window as the person scrolls and
          as readings add them, at once, rather than when the browser finds idle time.
          It is mounted with its first rows, as a list mounted empty keeps an empty
          window that only idle time widens. */}
      {rows.length === 0 ? (
        <View style={styles.grid} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          getItemLayout={(_, index) => ({ length: rowLength, offset: rowLength * index, index })}
          initialNumToRender={initialRows}
          // Two screens either side: a library of thousands keeps only the
          // thumbnails near the view mounted.
          windowSize={5}
          style={styles.grid}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(e) => {
            size.current.list = e.nativeEvent.layout.height;
            fillUp();
          }}
          onContentSizeChange={(_, height) => {
            size.current.content = height;
            fillUp();
          }}
          testID="gallery-grid"
          renderItem={({ item: row, index: r }) => (
            <View style={[styles.row, rowWidth]} testID="gallery-row">
              {row.data.map((photo, i) => (
                <Touchable
                  key={`${photo.uri}:${i}`}
                  style={[styles.tile, tile]}
                  onPress={() => handOver(photo)}
                  testID={`gallery-tile-${r * PER_ROW + i}`}
                  // The library's size is not known ahead: "Fotka 5".
                  accessibilityLabel={`${translate.i18n.A11Y.PHOTO} ${r * PER_ROW + i + 1}`}
                >
                  <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="cover" />
                </Touchable>
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

// Row `r` always holds photos 4r to 4r+3 of the latest reading.
const rowKey = (_: Row<LibraryPhoto>, index: number) => String(index);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.white },
  // Bounded by the page, so the list measures the window it scrolls in.
  grid: { flex: 1 },
  row: { flexDirection: 'row', alignSelf: 'center', marginBottom: ROW_GAP },
  tile: { padding: 2 },
  photo: { width: '100%', height: '100%' },
});
