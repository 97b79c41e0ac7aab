import { Dimensions } from 'react-native';

/** Named colours of the app. */
export const gColors = {
  primary: 'black',
  red: '#DC2D57',
  green: '#00CC99',
  blue: '#0060CC',
  brown: '#8A7D61',
  secondary: '#E6E6E6',
  third: '#808080',
  fourth: '#B3AD9F',
  white: '#FFFFFF',
  danger: 'red',
  black: '#000',
  blue2: '#3C5B7B',
  info: '#3067F6',
  infoLight: '#74acef',
  gray: '#F2F2F2',
  fontLight: '#666666',
  placeholder: '#cfcfcf',
} as const;

/**
 * Follows the keys above, so a colour added there is accepted here without a second edit.
 */
export type ColorName = keyof typeof gColors;

/** Font family names, as loaded by the app. */
export const gStyles = {
  font: 'WorkSans-Regular',
  fontB: 'WorkSans-SemiBold',
  fontL: 'WorkSans-Light',
} as const;

/** Height of the tab bar under the screens: 20 more on notched iPhones, whose content stands above the home indicator. */
export function tabBarHeight(iponeX: boolean): number {
  return iponeX ? 95 : 75;
}

export const gErrors = {
  NO_LABEL: 'NO_LABEL_DEFINED',
} as const;

type TextStyle = { fontSize: number; lineHeight: number };

/** Narrow screens get smaller text; decided once, from the width at load. */
export function makeFontSizes(windowWidth: number) {
  // The limit itself is not small: 359 gives `headingXs` 14/16, 360 gives 16/20.
  const small = windowWidth < 360;
  const pick = (s: TextStyle, other: TextStyle): TextStyle => (small ? s : other);
  return {
    isSmallDevice: small,
    fontSize: {
      headingXs: pick({ fontSize: 14, lineHeight: 16 }, { fontSize: 16, lineHeight: 20 }),
      label: pick({ fontSize: 12, lineHeight: 16 }, { fontSize: 14, lineHeight: 20 }),
      headingMedium: pick({ fontSize: 20, lineHeight: 26 }, { fontSize: 24, lineHeight: 30 }),
    },
  };
}

/**
 * One call feeds both exports, so the flag and the sizes cannot disagree.
 */
const atLoad = makeFontSizes(Dimensions.get('window').width);
export const isSmallDevice: boolean = atLoad.isSmallDevice;
export const fontSize = atLoad.fontSize;
