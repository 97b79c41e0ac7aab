/**
 * Types the screen contract both platforms implement; calls return void, so callers learn of no
 * failure.
 */
export type BarStyle = 'dark-content' | 'light-content';

export interface ScreenService {
  lockPortrait(): void;
  unlock(): void;
  preventNativeSplashAutoHide(): void;
  hideNativeSplash(): void;
  setStatusBar(style: BarStyle, translucent: boolean): void;
  setStatusBarBackground(color: string): void;
}
