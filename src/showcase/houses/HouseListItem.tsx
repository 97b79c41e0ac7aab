/*
 * Draws one house as a pressable card with picture, title and address, and still renders when
 * there is no house. The map page needs that, because its card is mounted before a marker has been
 * pressed. The press handler hands the item on as it is, so the receiver has to check for null, as
 * navigateToDetail does on both pages.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/components/icons/Icon';
import { Image } from '@/components/Image';
import { Touchable } from '@/components/Touchable';
import { settings } from '@/config/settings';
import { gColors, gStyles } from '@/config/theme';
import { addressLine, type ModelHouse } from './lib/houseRecord';

export interface HouseListItemProps {
  item?: ModelHouse | null;
  onPress?: (item: ModelHouse | null | undefined) => void;
  style?: StyleProp<ViewStyle>;
  scaleIn?: boolean;
}

/** A model house as a card: the list's row and the map's card. */
export function HouseListItem({ item, onPress, style, scaleIn }: HouseListItemProps) {
  // Tests for truthiness, so an empty image string gets the placeholder just like a missing one.
  const picture = item?.image ? item.image : settings.placeholderImage;
  return (
    <View style={styles.card}>
      <Touchable onPress={onPress ? () => onPress(item) : undefined} style={[styles.press, style]}>
        <View style={styles.thumb}>
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" scaleIn={scaleIn} />
          <View style={styles.plus} pointerEvents="none">
            <Icon name="plus" size={20} color={gColors.white} />
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {item?.title ?? ''}
          </Text>
          <Text style={styles.address} numberOfLines={2}>
            {addressLine(item)}
          </Text>
        </View>
      </Touchable>
    </View>
  );
}

/**
 * The picture is a 90 by 90 square, as wide as the card is high, and the hidden overflow clips it
 * to the rounded corners. With the margin of 10 a card takes up 100, which is also the distance
 * the map page slides it.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 90,
    marginBottom: 10,
    borderRadius: 3,
    backgroundColor: gColors.white,
    overflow: 'hidden',
  },
  press: { flex: 1, flexDirection: 'row' },
  thumb: { width: 90, height: '100%', backgroundColor: gColors.white },
  picture: { width: '100%', height: '100%' },
  plus: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  title: { fontFamily: gStyles.fontB, fontSize: 16, color: gColors.black },
  address: { marginTop: 7, fontFamily: gStyles.fontL, fontSize: 12, color: gColors.third },
});
