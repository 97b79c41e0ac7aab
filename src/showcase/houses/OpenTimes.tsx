/*
 * Lays out a header row with the picture on the left and two lines of text above a button on the
 * right. It computes nothing about opening: the day, the time text, the colour and the button's
 * caption all arrive as props, and missing texts show empty. The button is permanently disabled,
 * so it serves as a status label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from '@/components/Image';
import { RectangleDesign } from '@/components/RectangleDesign';
import { gColors, gStyles } from '@/config/theme';
import { BorderButton } from './BorderButton';

export interface OpenTimesProps {
  isTablet?: boolean;
  titleImg?: string;
  days?: string;
  time?: string;
  color?: string;
  buttonText?: string;
}

/** The booking's header card: the house's picture, today and whether it is open now. */
export function OpenTimes({ isTablet, titleImg, days, time, color, buttonText }: OpenTimesProps) {
  // The row and the frame share this height, 250 on a tablet and 150 otherwise; the picture fills
  // the frame by percentage.
  const height = isTablet ? 250 : 150;
  return (
    <View style={[styles.row, { height }]}>
      <View style={styles.left}>
        <RectangleDesign height={height}>
          <Image source={{ uri: titleImg ?? '' }} style={styles.picture} resizeMode="cover" />
        </RectangleDesign>
      </View>
      <View style={styles.right}>
        <Text style={styles.days}>{days ?? ''}</Text>
        <Text style={styles.time}>{time ?? ''}</Text>
        <BorderButton color={color} disabled title={buttonText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  left: { flex: 0.8 },
  right: { flex: 1, marginLeft: 15, justifyContent: 'center', alignItems: 'flex-start' },
  picture: { width: '100%', height: '100%' },
  days: { fontFamily: gStyles.font, fontSize: 14, color: gColors.black },
  time: { fontFamily: gStyles.font, fontSize: 20, color: gColors.black },
});
