import type { View } from 'react-native';

// Frames to wait for the view to be shown (a screen coming back is hidden until its card has slid in).
const SETTLE_FRAMES = 60;

const shown = (el: HTMLElement) =>
  el.isConnected && !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0;

// Only where the focus was lost with what held it: never away from a control the person chose meanwhile.
const focusLost = () => {
  const active = document.activeElement;
  return (
    !active || active === document.body || !active.isConnected || !!active.closest('[aria-hidden="true"]')
  );
};

/**
 * Moves the keyboard focus onto a view once it is shown, if the focus has
 * nowhere else to be. `view` is read each frame; null gives up. Returns a cancel.
 */
export function giveFocus(view: () => View | null): () => void {
  let frame = 0;
  const attempt = (left: number) => {
    const el = view() as unknown as HTMLElement | null;
    if (!el || !focusLost()) return;
    if (shown(el)) {
      el.focus();
      return;
    }
    if (left > 0) frame = requestAnimationFrame(() => attempt(left - 1));
  };
  frame = requestAnimationFrame(() => attempt(SETTLE_FRAMES));
  return () => cancelAnimationFrame(frame);
}
