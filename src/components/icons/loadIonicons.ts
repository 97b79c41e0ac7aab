/**
 * The Ionicons glyph set, loaded on first use: its glyph map alone is some
 * 30 KB and the first screen draws none of it.
 */
import type { GlyphSet } from './lazyGlyphSet';

export function loadIonicons(): Promise<GlyphSet> {
  return import('@expo/vector-icons/Ionicons').then((m) => m.default as unknown as GlyphSet);
}
