import Feather from '@expo/vector-icons/Feather';
import { loadIconFonts } from '@/components/iconFonts';

/** The character a Feather glyph draws, for finding icons as a user sees them. */
export function glyph(name: string): string {
  const map = Feather.glyphMap as Record<string, number>;
  if (!(name in map)) throw new Error(`no Feather glyph ${name}`);
  return String.fromCodePoint(map[name]);
}

/** Icons draw an empty text until their font is loaded; tests load it first. */
export const iconFontsReady = loadIconFonts;
