import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type * as Font from 'expo-font';
import { loadOnce } from '@/lib/loadOnce';

export interface GlyphProps {
  name: string;
  size: number;
  color: string;
}

/** What an icon family offers: the glyph component and its font. */
export type GlyphSet = ComponentType<GlyphProps> & { font: Record<string, Font.FontSource> };

export type LazyGlyphSet = ComponentType<GlyphProps> & { load(): Promise<GlyphSet> };

/**
 * An icon family whose glyph map loads on its first glyph. Until then the
 * glyph keeps its place blank, as any glyph does while its font loads.
 */
export function lazyGlyphSet(load: (() => Promise<GlyphSet>) & { now?: GlyphSet }): LazyGlyphSet {
  // A loader may already hold its set (the test stand-in does), so glyphs draw at once.
  const set = loadOnce(load, load.now ?? null);

  function LazyGlyph(props: GlyphProps) {
    const [Set, setSet] = useState<GlyphSet | null>(set.now);
    useEffect(() => {
      if (Set) return;
      let live = true;
      set.load().then(
        (s) => live && setSet(() => s),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Set]);
    if (!Set) return <View style={{ width: props.size, height: props.size }} />;
    return <Set {...props} />;
  }
  return Object.assign(LazyGlyph, { load: set.load });
}
