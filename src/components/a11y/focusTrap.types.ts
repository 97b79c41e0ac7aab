import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface FocusTrapProps {
  /** The surface is shown: focus goes in and stays in until it closes. */
  active: boolean;
  /** The surface's outermost view. */
  target: RefObject<View | null>;
}
