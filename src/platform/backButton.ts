/**
 * The Android back button: handlers registered last are asked first; a
 * handler returns true when it took the press.
 */
import { BackHandler } from 'react-native';

export type BackHandlerFn = () => boolean;

export interface BackButton {
  add(handler: BackHandlerFn): { remove(): void };
  exitApp(): void;
}

export const backButton: BackButton = {
  add: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
};
