import { loadIconFonts } from '@/components/icons/iconFonts';
import Feather from '@expo/vector-icons/Feather';

/**
 * How a Feather icon shows in tests (the shared icon mock draws "[name]");
 * a name the family does not have is a mistake of the test.
 */
export function glyph(name: string): string {
  const map = Feather.glyphMap as Record<string, number>;
  if (!(name in map)) throw new Error(`no Feather glyph ${name}`);
  return `[${name}]`;
}

/** Icons draw an empty text until their font is loaded; tests load it first. */
export const iconFontsReady = loadIconFonts;
