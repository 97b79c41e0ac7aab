import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface FocusTrapProps {
  /** The surface is shown: focus goes in and stays in until it closes. */
  active: boolean;
  /** The surface's outermost view. */
  target: RefObject<View | null>;
  /**
   * The surface is drawn inside a screen, not over the app's content layer:
   * on Android that layer stays shown to the reader (it holds the surface),
   * and the screen hides its own views behind it (`behindScreenSurface`).
   */
  inScreen?: boolean;
}
