import React, { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { RectangleDesign } from '@/components/RectangleDesign';
import { Touchable } from '@/components/Touchable';
import { settings } from '@/config/settings';
import { gColors } from '@/config/theme';
import { openLinkQuietly } from '@/platform/links/openLink';
import type { NewsItem } from './lib/newsItem';
import { newsDate } from './lib/newsDate';

/**
 * Top left corner of the card's box in page coordinates; both are 0 when the box cannot be
 * measured.
 */
export interface CardPosition {
  x: number;
  y: number;
}

export interface DesignListItemProps {
  item?: NewsItem;
  /**
   * `item` is an empty object when the card was drawn without one, so check for `id` before using
   * it.
   */
  onPress?: (position: CardPosition, item: NewsItem | Record<string, never>) => void;
  /** No press feedback (the copy at the top of the detail). */
  notClickable?: boolean;
  /** No link button. */
  disabledBtn?: boolean;
  scale?: boolean;
  scaleIn?: boolean;
  fromClick?: boolean;
}

/** The news card: picture, date, title and the optional link button. */
function DesignListItemView({
  item,
  onPress,
  notClickable,
  disabledBtn,
  scale,
  scaleIn,
  fromClick,
}: DesignListItemProps) {
  const box = useRef<View>(null);

  const press = () => {
    if (!onPress) return;
    const target = item ?? {};
    const view = box.current;
    if (!view || typeof view.measure !== 'function') {
      onPress({ x: 0, y: 0 }, target);
      return;
    }
    view.measure((_x, _y, _w, _h, pageX, pageY) => {
      onPress({ x: Number(pageX) || 0, y: Number(pageY) || 0 }, target);
    });
  };

  const link = item?.button_link;
  const source = item ? { uri: item.image ?? '' } : { uri: settings.placeholderImage };

  const content = (
    <View ref={box} collapsable={false} testID={item ? `news-card-box-${String(item.id)}` : undefined}>
      <RectangleDesign height={220}>
        <Image
          source={source}
          style={styles.picture}
          resizeMode="cover"
          scale={scale}
          scaleIn={scaleIn}
          fromClick={fromClick}
        />
      </RectangleDesign>
      <Text style={styles.date}>{item ? newsDate(item.date_published) : ''}</Text>
      <Text style={styles.title}>{item?.title ?? ''}</Text>
    </View>
  );
  // The link button follows the card's own button, never inside it: two controls.
  const button =
    link && !disabledBtn ? (
      <Button
        iconName="info"
        // An empty text leaves the kit button's own title.
        title={item?.button_text || undefined}
        height={40}
        style={styles.button}
        onPress={() => void openLinkQuietly(link)}
      />
    ) : null;

  const testID = item ? `news-card-${String(item.id)}` : undefined;
  if (notClickable) {
    return (
      <View style={styles.card} testID={testID}>
        {content}
        {button}
      </View>
    );
  }
  // The card dims while pressed on both platforms, never a ripple.
  return (
    <View style={styles.card}>
      <Touchable androidOpacity onPress={press} testID={testID}>
        {content}
      </Touchable>
      {button}
    </View>
  );
}

// Drawn again only when its own props change: the list re-renders on every page.
export const DesignListItem = memo(DesignListItemView);

const styles = StyleSheet.create({
  card: { width: '100%', minHeight: 300, marginBottom: 25 },
  picture: { width: '100%', height: 220 },
  date: { fontFamily: 'WorkSans-Light', fontSize: 12, color: gColors.third, marginTop: 10 },
  title: { fontFamily: 'WorkSans-Regular', fontSize: 24, color: gColors.black, marginTop: 5 },
  button: { width: '90%', marginTop: 15, marginBottom: 10, alignSelf: 'center' },
});
