import { useEffect, useLayoutEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { backButton } from '@/platform/backButton';
import { useTabShown } from '@/lib/tabShown';

/**
 * What floats over a screen (a popover, a sheet, a picker, the side menu)
 * belongs to it: while open it takes the back press before the stacks and
 * the tab history, and it goes when its tab is left.
 *
 * The back handler is added when the surface opens, so it is the latest one
 * and asked first; it is removed when the surface closes.
 */
export function closeOnBack(close: () => void): { remove(): void } {
  return backButton.add(() => {
    close();
    return true;
  });
}

/** For a store-driven surface: takes back while `isOpen()` holds; dispose with its owner. */
export function closeOnBackWhileOpen(isOpen: () => boolean, close: () => void): () => void {
  let sub: { remove(): void } | null = null;
  const dispose = reaction(
    isOpen,
    (open) => {
      sub?.remove();
      sub = open ? closeOnBack(close) : null;
    },
    { fireImmediately: true },
  );
  return () => {
    dispose();
    sub?.remove();
    sub = null;
  };
}

/**
 * For a surface drawn by a screen inside a tab root. Returns whether it is to
 * be drawn: never while its tab is hidden (a surface drawn in a window-wide
 * layer of its own lies outside the hidden root and would still show), and
 * `close` runs once the tab is left, so it is closed on the way back.
 */
export function useFloatingSurface(open: boolean, close: (() => void) | undefined): boolean {
  const { shown } = useTabShown();
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  const closable = close !== undefined;
  useEffect(() => {
    if (!open || !shown || !closable) return undefined;
    const sub = closeOnBack(() => latest.current?.());
    return () => sub.remove();
  }, [open, shown, closable]);
  useEffect(() => {
    if (open && !shown) latest.current?.();
  }, [open, shown]);
  return open && shown;
}
