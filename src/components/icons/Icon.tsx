import React from 'react';
import Feather from '@expo/vector-icons/Feather';
import { MaterialCommunityIcons } from './MaterialCommunityIcons';
import { lazyGlyphSet } from './lazyGlyphSet';
import { loadIonicons } from '@/components/icons/loadIonicons';
import { gColors } from '@/config/theme';
import { decorative } from '../a11y/decorative';

/**
 * The icon families the app draws. Each family is imported on its own so the
 * bundle carries only these glyph maps; add a family here when a screen needs it.
 * A family the first screen does not draw loads its glyph map on first use.
 */
export const iconFamilies = {
  Feather,
  Ionicons: lazyGlyphSet(loadIonicons),
  MaterialCommunityIcons,
} as const;

export type IconFamily = keyof typeof iconFamilies;

export interface IconProps {
  /** Glyph name within the family. */
  name?: string;
  size?: number;
  color?: string;
  /** Icon family; Feather unless a screen names another. */
  type?: IconFamily;
}

type GlyphComponent = React.ComponentType<{
  name: string;
  size: number;
  color: string;
  'aria-hidden'?: boolean;
  accessible?: boolean;
  importantForAccessibility?: 'no';
}>;

/**
 * A glyph of an icon font. No style and no press handler: wrap it for those.
 * Decorative for screen readers: the control around it carries the name.
 */
export function Icon({ name = 'home', size = 20, color = gColors.white, type = 'Feather' }: IconProps) {
  // The families type their names as unions; callers pass plain text.
  const Glyph = iconFamilies[type] as unknown as GlyphComponent | undefined;
  if (!Glyph) return null;
  return <Glyph name={name} size={size} color={color} {...decorative} />;
}
