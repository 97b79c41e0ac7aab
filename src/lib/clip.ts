import { Platform, type ViewStyle } from 'react-native';

/**
 * Clips a layer to its box. On the web, `hidden` still lets focus and
 * scroll-into-view shift the whole app inside its window; `clip` does not.
 */
export const clip: ViewStyle =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : { overflow: 'hidden' };
