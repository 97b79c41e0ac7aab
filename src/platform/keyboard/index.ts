/** Keyboard events: did-show with the keyboard's height, did-hide, dismiss. */
import { Keyboard } from 'react-native';
import type { KeyboardService } from './keyboard.types';

export type { Subscription, KeyboardService } from './keyboard.types';

export const keyboard: KeyboardService = {
  // `endCoordinates` is the keyboard's frame at the end of its movement, so its height suits the
  // finished layout.
  onShow: (listener) => Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height)),
  // The event is dropped; listeners run without arguments.
  onHide: (listener) => Keyboard.addListener('keyboardDidHide', () => listener()),
  dismiss: () => Keyboard.dismiss(),
};
