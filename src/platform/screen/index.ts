/** Orientation lock, the native splash screen and the status bar. */
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'react-native';
import type { ScreenService } from './screen.types';

export type { BarStyle, ScreenService } from './screen.types';

export const screen: ScreenService = {
  // Void drops the promise and the empty catch swallows a rejection, so a refused lock neither
  // blocks the caller nor surfaces as an unhandled rejection. The three calls below work the same
  // way.
  lockPortrait: () =>
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {}),
  unlock: () => void ScreenOrientation.unlockAsync().catch(() => {}),
  preventNativeSplashAutoHide: () => void SplashScreen.preventAutoHideAsync().catch(() => {}),
  hideNativeSplash: () => void SplashScreen.hideAsync().catch(() => {}),
  setStatusBar(style, translucent) {
    StatusBar.setBarStyle(style);
    // React Native applies translucency and the background colour on Android only; on iOS just the
    // bar style takes effect.
    StatusBar.setTranslucent(translucent);
  },
  setStatusBarBackground: (color) => StatusBar.setBackgroundColor(color),
};
