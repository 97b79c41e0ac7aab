// Tests take the real glyph set, already loaded (jest runs no async imports).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { GlyphSet } from './lazyGlyphSet';

export function loadIonicons(): Promise<GlyphSet> {
  return Promise.resolve(Ionicons as unknown as GlyphSet);
}
// Already loaded: glyphs draw on their first render, with no update after it.
loadIonicons.now = Ionicons as unknown as GlyphSet;
