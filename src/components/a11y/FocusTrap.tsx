import { useEffect } from 'react';
import type { FocusTrapProps } from './focusTrap.types';
import { giveFocus } from './giveFocus';
import { surfaceClosed, surfaceOpened, topSurface } from './openSurfaces';
import { notePressed, takePressed } from './pressedControl';

/** Phones have no trap to lift (see the web side). */
export function letFocusOut(): void {}

/** Phones have nothing to load ahead. */
export function loadFocusTrap(): Promise<void> {
  return Promise.resolve();
}

/**
 * Phones: the screen reader's focus moves onto a surface that opens and
 * back to the control that opened it (the one pressed last) when it closes.
 * What lies behind is kept from the reader by the surface's
 * `accessibilityViewIsModal` on iOS and, on Android, by the app's layers,
 * which hide themselves while a surface is open over them (a surface drawn
 * inside a screen leaves that to its screen).
 */
export function FocusTrap({ active, target, inScreen = false }: FocusTrapProps) {
  useEffect(() => {
    if (!active) return undefined;
    const opener = takePressed();
    surfaceOpened(target, inScreen);
    const cancel = giveFocus(() => target.current);
    return () => {
      cancel();
      surfaceClosed(target);
      // The press that closed it opens nothing.
      notePressed(null);
      // Not when another surface has opened in the meantime: the reader is on it.
      const below = topSurface();
      giveFocus(() => (topSurface() === below ? opener : null));
    };
  }, [active, target, inScreen]);
  return null;
}
