import { action, observable } from 'mobx';
import { Platform, type ViewProps } from 'react-native';

interface Open {
  surface: object;
  /** Drawn inside a screen, in the app's content layer (a screen's popover). */
  inScreen: boolean;
}

/**
 * The surfaces open on a phone, the topmost last, each named by its
 * outermost view's ref. The app's layers read it to hide from the Android
 * reader what lies behind them (iOS takes `accessibilityViewIsModal`).
 */
const open = observable.array<Open>([], { deep: false });

export const surfaceOpened = action((surface: object, inScreen = false) => {
  open.push({ surface, inScreen });
});

export const surfaceClosed = action((surface: object) => {
  const at = open.findIndex((o) => o.surface === surface);
  if (at >= 0) open.splice(at, 1);
});

export const topSurface = (): object | undefined => open[open.length - 1]?.surface;

/**
 * Some surface is open over the app's content. One drawn inside a screen
 * does not count: the content layer holds it, so its screen hides what lies
 * behind it instead (`behindScreenSurface`).
 */
export const anySurfaceOpen = (): boolean => open.some((o) => !o.inScreen);

/** `surface` is open and another one, not drawn inside a screen, was opened over it. */
export function coveredBySurface(surface: object): boolean {
  const at = open.findIndex((o) => o.surface === surface);
  return at >= 0 && open.slice(at + 1).some((o) => !o.inScreen);
}

/**
 * For a view of a screen that draws its own surfaces (popovers) over it:
 * on Android, while one is open, the view is hidden from the reader; the
 * surface, its sibling, is not. Read in an observer.
 */
export function behindScreenSurface(): Pick<ViewProps, 'importantForAccessibility'> {
  if (Platform.OS !== 'android' || !open.some((o) => o.inScreen)) return {};
  return { importantForAccessibility: 'no-hide-descendants' };
}
