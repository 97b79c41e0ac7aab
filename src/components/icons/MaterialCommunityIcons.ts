import createIconSet from '@expo/vector-icons/createIconSet';

// The family's full glyph map is several hundred kilobytes; the app draws only
// these few glyphs, so it carries only their codes. Add a glyph here when a
// screen starts to use it.
const glyphs = {
  'lightbulb-on-outline': 984809,
} as const;

export type MaterialCommunityGlyph = keyof typeof glyphs;

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const MaterialCommunityIcons = createIconSet(glyphs, 'material-community', font);
