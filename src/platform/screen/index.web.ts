/**
 * A browser tab has no orientation lock, native splash or status bar: the
 * calls are recorded so tests can check what the app asked for.
 */
import { registerTestHook } from '@/platform/testHooks';
import type { BarStyle, ScreenService } from './screen.types';

export type { BarStyle, ScreenService } from './screen.types';

export const screenState = {
  orientation: 'unlocked' as 'portrait' | 'unlocked',
  nativeSplash: 'shown' as 'shown' | 'hidden',
  nativeSplashHiddenAt: 0,
  statusBarStyle: 'dark-content' as BarStyle,
  statusBarTranslucent: false,
  statusBarBackground: '',
};

export const screen: ScreenService = {
  lockPortrait: () => void (screenState.orientation = 'portrait'),
  unlock: () => void (screenState.orientation = 'unlocked'),
  preventNativeSplashAutoHide: () => {},
  hideNativeSplash() {
    screenState.nativeSplash = 'hidden';
    screenState.nativeSplashHiddenAt = typeof performance !== 'undefined' ? performance.now() : Date.now();
  },
  setStatusBar(style, translucent) {
    screenState.statusBarStyle = style;
    screenState.statusBarTranslucent = translucent;
  },
  setStatusBarBackground: (color) => void (screenState.statusBarBackground = color),
};

// Test builds only: elsewhere the minifier drops the branch (see registerTestHook).
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  registerTestHook('screen', screenState);
}
