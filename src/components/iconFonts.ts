import * as Font from 'expo-font';
import { iconFamilies, type IconFamily } from './Icon';

/** Loads icon fonts ahead of their glyphs, so the first ones are not drawn blank. */
export function loadIconFonts(families = Object.keys(iconFamilies) as IconFamily[]): Promise<void> {
  const fonts: Record<string, Font.FontSource> = {};
  for (const family of families) Object.assign(fonts, iconFamilies[family].font);
  return Font.loadAsync(fonts);
}
