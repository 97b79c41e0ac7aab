/** Orientation lock, the native splash screen and the status bar. */
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'react-native';

export type BarStyle = 'dark-content' | 'light-content';

/**
 * Every method returns nothing, so callers cannot wait for the native side or learn that a request
 * failed.
 */
export interface ScreenService {
  lockPortrait(): void;
  unlock(): void;
  preventNativeSplashAutoHide(): void;
  hideNativeSplash(): void;
  setStatusBar(style: BarStyle, translucent: boolean): void;
  setStatusBarBackground(color: string): void;
}

export const screen: ScreenService = {
  // The catch keeps a refused lock from becoming an unhandled rejection; the screen then just
  // stays as it is.
  lockPortrait: () => void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {}),
  unlock: () => void ScreenOrientation.unlockAsync().catch(() => {}),
  // Has to run before the splash screen goes by itself; after that, `hideNativeSplash` takes it
  // down.
  preventNativeSplashAutoHide: () => void SplashScreen.preventAutoHideAsync().catch(() => {}),
  hideNativeSplash: () => void SplashScreen.hideAsync().catch(() => {}),
  setStatusBar(style, translucent) {
    StatusBar.setBarStyle(style);
    // Translucency and background colour affect Android only.
    StatusBar.setTranslucent(translucent);
  },
  setStatusBarBackground: (color) => StatusBar.setBackgroundColor(color),
};
