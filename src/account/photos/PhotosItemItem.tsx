import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from '@/components/Image';
import { Touchable } from '@/components/Touchable';
import { texts } from '@/config/texts';
import { gColors } from '@/config/theme';
import { measureOnScreen } from './measure';
import { TOKEN_HEADER, thumbnailAddress, type ScreenPoint } from './pictureAddress';

export interface PhotosItemItemProps {
  /** Picture address, attachment id (`normal`) or logo address. */
  item?: unknown;
  /** Access token: sent as a header (to the back end's own origin only) and, for attachments, in the query. */
  token?: string;
  normal?: boolean;
  /** Place in the strip. */
  index: number;
  /** Pictures in the strip: the thumbnail is read as "Fotka 3 z 12". */
  count?: number;
  /** The strip's entry the thumbnail stands for. */
  item2?: unknown;
  onPress?: (position: ScreenPoint, item: unknown, index: number, item2: unknown) => void;
}

const A11Y = texts.A11Y;

/** One thumbnail; a tap reports where it stands on the screen. */
export function PhotosItemItem({ item, token, normal, index, count, item2, onPress }: PhotosItemItemProps) {
  const box = useRef<View>(null);
  const uri = thumbnailAddress(item, token, normal);
  const headers = token ? { [TOKEN_HEADER]: token } : undefined;

  const press = () => {
    measureOnScreen(box.current, (position) => onPress?.(position, item ?? {}, index, item2));
  };

  return (
    <Touchable
      ref={box}
      androidOpacity
      onPress={press}
      style={styles.box}
      testID={`thumbnail-${index}`}
      accessibilityLabel={[A11Y.PHOTO, index + 1, count !== undefined ? `${A11Y.OF} ${count}` : '']
        .join(' ')
        .trim()}
    >
      <Image source={{ uri, headers, priority: 'normal' }} style={styles.picture} resizeMode="cover" />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, borderRadius: 3, backgroundColor: gColors.white, overflow: 'hidden' },
  picture: { width: 100, height: 100, borderRadius: 3 },
});
