/** Keyboard events: did-show with the keyboard's height, did-hide, dismiss. */
import { Keyboard } from 'react-native';

/**
 * Returned by both registrations; the caller keeps it, since `remove` is how that one listener is
 * taken off.
 */
export interface Subscription {
  remove(): void;
}

export interface KeyboardService {
  onShow(listener: (keyboardHeight: number) => void): Subscription;
  onHide(listener: () => void): Subscription;
  dismiss(): void;
}

export const keyboard: KeyboardService = {
  // Unwraps the native event, so listeners receive a plain number and not React Native's event
  // object.
  onShow: (listener) =>
    Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height)),
  onHide: (listener) => Keyboard.addListener('keyboardDidHide', () => listener()),
  dismiss: () => Keyboard.dismiss(),
};
