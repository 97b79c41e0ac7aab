import * as Font from 'expo-font';
import { iconFamilies, type IconFamily } from './Icon';

/**
 * Families drawn on the first screen (header, tab bar), loaded at start; any
 * other family loads its font when its first glyph mounts.
 */
export const START_ICON_FAMILIES: IconFamily[] = ['Feather', 'MaterialCommunityIcons'];

/** Loads icon fonts ahead of their glyphs, so the first ones are not drawn blank. */
export async function loadIconFonts(families = Object.keys(iconFamilies) as IconFamily[]): Promise<void> {
  const fonts: Record<string, Font.FontSource> = {};
  for (const family of families) {
    const set = iconFamilies[family];
    Object.assign(fonts, 'load' in set ? (await set.load()).font : set.font);
  }
  return Font.loadAsync(fonts);
}
