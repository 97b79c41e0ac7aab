import { useEffect } from 'react';
import { loadOnce } from '@/lib/loadOnce';
import type { FocusTrapProps } from './focusTrap.types';

// The trap's work on the page loads when a surface first opens, or in an idle
// moment after the start: the first screen opens none.
const scopes = loadOnce(() => import('./focusScopes.web'));

/** Loads the trap's work ahead of the first surface (the start's idle warm-up). */
export function loadFocusTrap(): Promise<void> {
  return scopes.load().then(() => undefined);
}

/**
 * Gives the page back to the focus at once, before the surface has closed:
 * for an action that moves the focus behind it as the surface goes (an
 * alert's button that puts the cursor into the field it was about).
 */
export function letFocusOut(): void {
  scopes.now()?.letFocusOut();
}

/**
 * Focus follows a surface that opens over the page (an overlay, a sheet, a
 * dialog, the side menu): it moves into the surface, the rest of the page is
 * out of reach of focus and screen readers while it is open, and the control
 * that opened it gets the focus back when it closes.
 */
export function FocusTrap({ active, target }: FocusTrapProps) {
  useEffect(() => {
    const surface = target.current as unknown as HTMLElement | null;
    if (!active || !surface) return undefined;
    // Taken now: by the time the trap's work has loaded, the focus may have moved.
    const opener = document.activeElement;
    const ready = scopes.now();
    if (ready) return ready.trapFocus(surface, opener);
    let release: (() => void) | null = null;
    let closed = false;
    scopes.load().then(
      (m) => {
        if (!closed) release = m.trapFocus(surface, opener);
      },
      () => {},
    );
    return () => {
      closed = true;
      release?.();
    };
  }, [active, target]);
  return null;
}
