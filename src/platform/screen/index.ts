/** Orientation lock, the native splash screen and the status bar. */
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'react-native';
import type { ScreenService } from './screen.types';

export type { BarStyle, ScreenService } from './screen.types';

export const screen: ScreenService = {
  lockPortrait: () =>
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {}),
  unlock: () => void ScreenOrientation.unlockAsync().catch(() => {}),
  preventNativeSplashAutoHide: () => void SplashScreen.preventAutoHideAsync().catch(() => {}),
  hideNativeSplash: () => void SplashScreen.hideAsync().catch(() => {}),
  // Android draws edge to edge (always under the app, with a transparent
  // bar) and iOS has no such settings: translucency and colour are already
  // what the app asks for, and setting them only logs warnings. The style
  // is the one thing to set.
  setStatusBar: (style) => StatusBar.setBarStyle(style, true),
  setStatusBarBackground: () => {},
};
