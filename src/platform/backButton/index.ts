/**
 * The Android back button: handlers registered last are asked first; a
 * handler returns true when it took the press.
 */
import { BackHandler } from 'react-native';
import type { BackButton } from './backButton.types';

export type { BackHandlerFn, BackButton } from './backButton.types';

export const backButton: BackButton = {
  add: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
};
