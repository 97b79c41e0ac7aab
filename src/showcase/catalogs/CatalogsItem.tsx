/*
 * Draws one catalog row and moves it in: a single animated value going from 0 to 1 drives both the
 * opacity and the sideways shift. The spring starts on mount and is stopped on unmount, so it does
 * not run on for a row that is gone. A press hands the item itself to the parent, which lets one
 * handler serve the whole list.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from '@/lib/nativeDriver';
import { Image } from '@/components/Image';
import { Touchable } from '@/components/Touchable';
import { settings } from '@/config/settings';
import { gColors, gStyles } from '@/config/theme';
import type { CatalogItem } from './lib/catalogRecord';

export interface CatalogsItemProps {
  item: CatalogItem;
  onPress?: (item: CatalogItem) => void;
  style?: StyleProp<ViewStyle>;
  scaleIn?: boolean;
}

/** A catalog row: its thumbnail and title; it slides in from the right as it mounts. */
export class CatalogsItem extends Component<CatalogsItemProps> {
  private entrance = new Animated.Value(0);
  /**
   * Must stay below entrance, since field initialisers run in order. The native driver can animate
   * opacity and transform, but not layout properties such as height.
   */
  private spring = Animated.spring(this.entrance, { toValue: 1, useNativeDriver: nativeDriver });

  componentDidMount() {
    this.spring.start();
  }

  componentWillUnmount() {
    this.spring.stop();
  }

  /**
   * Reads the props at press time, so a row given a new item reports that one; without onPress
   * nothing happens.
   */
  private press = () => this.props.onPress?.(this.props.item);

  render() {
    const { item, style, scaleIn } = this.props;
    // At 0 the row is transparent and 100 to the right, at 0.5 half visible and 50 away.
    const motion = {
      opacity: this.entrance,
      transform: [{ translateX: this.entrance.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }],
    };
    return (
      <Animated.View style={[styles.card, motion]}>
        <Touchable onPress={this.press} style={[styles.press, style]}>
          <View style={styles.thumb}>
            <Image
              source={{ uri: item.thumbnail ?? settings.placeholderImage }}
              style={styles.picture}
              resizeMode="cover"
              scaleIn={scaleIn}
            />
          </View>
          <Text style={styles.title} numberOfLines={3}>
            {item.title}
          </Text>
        </Touchable>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 80,
    marginBottom: 10,
    borderRadius: 3,
    backgroundColor: gColors.white,
    overflow: 'hidden',
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 80, height: '100%', backgroundColor: gColors.white },
  picture: { width: '100%', height: '100%' },
  title: { flex: 1, marginHorizontal: 10, fontFamily: gStyles.fontB, fontSize: 14, color: gColors.black },
});
