import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { gColors, gStyles } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { PhotosItemItem } from './PhotosItemItem';
import type { ScreenPoint } from './pictureAddress';

export type StripPress<T = unknown> = (
  position: ScreenPoint,
  item: unknown,
  data: T[],
  index: number,
  entry: T,
) => void;

export interface PhotosItemProps<T = unknown> {
  /** Heading above the strip; none when missing. */
  title?: string;
  /** Picture addresses, attachment ids (`normal`) or discount records (`service`). */
  data?: T[] | null;
  onPress?: StripPress<T>;
  /** The entries are attachment ids of the back end. */
  normal?: boolean;
  /** Discount cards: each thumbnail shows the partner's logo, with the entry's title and value under it. */
  service?: boolean;
  /** In `service` mode, the partner record whose `logo` the thumbnails show. */
  item2?: { logo?: unknown } | null;
  testID?: string;
}

interface Titled {
  title?: unknown;
  discount_value?: unknown;
  discount_symbol?: unknown;
}

/**
 * Picks the entries that get a caption: objects with a non-empty string title. Plain addresses and
 * numeric ids give null, and so does a discount that has a value but no title.
 */
function titleOf(entry: unknown): Titled | null {
  if (!entry || typeof entry !== 'object') return null;
  const t = entry as Titled;
  return typeof t.title === 'string' && t.title !== '' ? t : null;
}

/** A cell's width with the space to the next. */
const CELL = 100 + 10;
const cellLayout = (_: unknown, index: number) => ({ length: CELL, offset: CELL * index, index });

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A titled horizontal strip of thumbnails. */
function PhotosItemView<T>({ title, data, onPress, normal, service, item2, testID }: PhotosItemProps<T>) {
  const { user } = useStores();
  const token = user.data.access_token;
  const entries = data ?? [];
  const height = service ? 170 : entries.length > 0 ? 131 : 0;

  return (
    <View style={styles.block} testID={testID ?? 'photos-strip'}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {entries.length > 0 ? (
        <FlatList
          horizontal
          data={entries}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_, i) => String(i)}
          // A screenful of thumbnails at first, the next ones as the strip scrolls near them.
          initialNumToRender={4}
          windowSize={2}
          getItemLayout={cellLayout}
          style={{ height }}
          contentContainerStyle={styles.list}
          renderItem={({ item: entry, index }) => {
            const titled = titleOf(entry);
            return (
              <View style={[styles.cell, index < entries.length - 1 && styles.gap]}>
                <PhotosItemItem
                  normal={normal}
                  token={token}
                  index={index}
                  count={entries.length}
                  item2={entry}
                  item={service ? item2?.logo : entry}
                  onPress={(position, item) => onPress?.(position, item, entries, index, entry)}
                />
                {titled ? (
                  <>
                    <Text style={styles.cardTitle} numberOfLines={2}>
                      {text(titled.title)}
                    </Text>
                    <Text style={styles.cardValue}>
                      {text(titled.discount_value)}
                      {text(titled.discount_symbol)}
                    </Text>
                  </>
                ) : null}
              </View>
            );
          }}
        />
      ) : (
        <View style={{ height }} />
      )}
    </View>
  );
}

/**
 * `observer` loses the type parameter, and the cast restores it so that callers can write
 * `PhotosItem<string>` and get a typed list in `onPress`.
 */
export const PhotosItem = observer(PhotosItemView) as <T>(props: PhotosItemProps<T>) => React.ReactElement;

const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 15 },
  title: {
    fontFamily: gStyles.font,
    fontSize: 14,
    color: gColors.black,
    marginBottom: 15,
    paddingHorizontal: 15,
  },
  list: { paddingHorizontal: 15 },
  cell: { width: 100 },
  gap: { marginRight: 10 },
  cardTitle: { marginTop: 10, fontFamily: gStyles.fontL, fontSize: 11, color: gColors.black },
  cardValue: { marginTop: 2, fontFamily: gStyles.fontL, fontSize: 10, color: gColors.third },
});
