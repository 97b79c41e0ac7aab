import { useEffect } from 'react';
import type { FocusTrapProps } from './focusTrap.types';

interface Scope {
  surface: HTMLElement;
  /** What had the focus when the surface opened; it gets it back on close. */
  opener: Element | null;
}

// Open surfaces, the topmost last: only the topmost leaves the rest of the
// page out of reach, and closing it hands that over to the one below.
const scopes: Scope[] = [];
// What this module made inert, so that only that is given back (a hidden tab
// root stays inert under its own `concealed`).
let madeInert: { el: HTMLElement; ariaHidden: string | null }[] = [];

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function release() {
  for (const { el, ariaHidden } of madeInert) {
    el.inert = false;
    if (ariaHidden === null) el.removeAttribute('aria-hidden');
    else el.setAttribute('aria-hidden', ariaHidden);
  }
  madeInert = [];
}

/** Makes everything beside the path from the surface up to the body inert. */
function shutOut(surface: HTMLElement) {
  for (let node: HTMLElement | null = surface; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      // A live region still speaks over the surface (the network toast).
      if (sibling.querySelector('[aria-live]') || sibling.hasAttribute('aria-live')) continue;
      madeInert.push({ el: sibling, ariaHidden: sibling.getAttribute('aria-hidden') });
      sibling.inert = true;
      sibling.setAttribute('aria-hidden', 'true');
    }
  }
}

function refresh() {
  release();
  const top = scopes[scopes.length - 1];
  if (top) shutOut(top.surface);
}

function focusInto(surface: HTMLElement) {
  if (surface.contains(document.activeElement)) return;
  const first = Array.from(surface.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
  if (first) {
    first.focus();
    return;
  }
  if (!surface.hasAttribute('tabindex')) surface.setAttribute('tabindex', '-1');
  surface.focus();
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
    const scope: Scope = { surface, opener: document.activeElement };
    scopes.push(scope);
    refresh();
    // After the frame that shows the surface: until then it is still inert.
    const frame = requestAnimationFrame(() => focusInto(surface));
    return () => {
      cancelAnimationFrame(frame);
      const at = scopes.indexOf(scope);
      if (at >= 0) scopes.splice(at, 1);
      refresh();
      const { opener } = scope;
      const stillInside = surface.contains(document.activeElement);
      const lost = stillInside || document.activeElement === document.body || !document.activeElement;
      if (lost && opener instanceof HTMLElement && opener.isConnected) {
        requestAnimationFrame(() => {
          if (!opener.closest('[inert]')) opener.focus();
        });
      }
    };
  }, [active, target]);
  return null;
}
