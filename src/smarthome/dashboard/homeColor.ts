import { gColors } from '@/config/theme';
import type { SmartHomeHome } from '@/platform/smarthomeSdk';

/** The colours a home made in the app can take; the first is the default. */
export const HOME_COLORS = ['#3067F6', '#DC2D57', '#00CC99', '#F6CA30'] as const;
export const DEFAULT_HOME_COLOR = HOME_COLORS[0];

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const BYTE = '\\s*(?:25[0-5]|2[0-4]\\d|1?\\d?\\d)\\s*';
const ALPHA = '\\s*(?:0|1|0?\\.\\d+)\\s*';
const RGB = new RegExp(`^rgba?\\(${BYTE},${BYTE},${BYTE}(?:,${ALPHA})?\\)$`, 'i');

/** Whether a home's `geoName` holds a colour rather than, say, a place name. */
export function isColor(text: unknown): text is string {
  return typeof text === 'string' && (HEX.test(text.trim()) || RGB.test(text.trim()));
}

/** A home's colour: its `geoName` when that is a real colour, else the app's blue. */
export function homeColor(home: Pick<SmartHomeHome, 'geoName'> | null | undefined): string {
  const geo = home?.geoName;
  return isColor(geo) ? geo.trim() : gColors.blue;
}
