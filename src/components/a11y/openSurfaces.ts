import { action, observable } from 'mobx';

/**
 * The surfaces open on a phone, the topmost last, each named by its
 * outermost view's ref. The app's layers read it to hide from the Android
 * reader what lies behind them (iOS takes `accessibilityViewIsModal`).
 */
const open = observable.array<object>([], { deep: false });

export const surfaceOpened = action((surface: object) => {
  open.push(surface);
});

export const surfaceClosed = action((surface: object) => {
  open.remove(surface);
});

export const topSurface = (): object | undefined => open[open.length - 1];

/** Some surface is open over the app's content. */
export const anySurfaceOpen = (): boolean => open.length > 0;

/** `surface` is open and another one was opened over it. */
export function coveredBySurface(surface: object): boolean {
  const at = open.indexOf(surface);
  return at >= 0 && at < open.length - 1;
}
