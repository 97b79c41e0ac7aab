/**
 * The focus trap's work on the page, loaded when a surface first opens (or in
 * an idle moment after the start): the first screen opens none. The guards of
 * views hidden from readers (below) start when it loads.
 */

interface Scope {
  surface: HTMLElement;
  /** What had the focus when the surface opened; it gets it back on close. */
  opener: Element | null;
}

// Open surfaces, the topmost last: only the topmost leaves the rest of the
// page out of reach, and closing it hands that over to the one below.
const scopes: Scope[] = [];
// What this module made inert. `inert` alone keeps a view from focus and
// screen readers; its `aria-hidden` is left to the app, which sets both
// together where it conceals a view itself (`concealed`), so on release a
// view is inert again exactly when the app hides it, even where the app
// concealed it while the surface was open (a tab left under a dialog).
let madeInert: HTMLElement[] = [];

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

const reachable = (el: HTMLElement) =>
  !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0;

/**
 * Views hidden from readers but not inert (a stack's screen under the one on
 * top) would still take the focus: a Tab that lands in one goes on to the
 * next control that is shown, in the direction of the Tab.
 */
function guardHiddenFocus() {
  let backwards = false;
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab') backwards = e.shiftKey;
    },
    true,
  );
  document.addEventListener(
    'focusin',
    (e) => {
      const target = e.target;
      if (!(target instanceof HTMLElement) || !target.closest('[aria-hidden="true"]')) return;
      const shown = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(reachable);
      const next = backwards
        ? shown.filter((el) => el.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING).pop()
        : shown.find((el) => el.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_PRECEDING);
      if (next) next.focus();
      else target.blur();
    },
    true,
  );
}

// The control each hidden view had the focus on when it was hidden.
const focusedWhenHidden = new WeakMap<Element, HTMLElement>();

const isHidden = (el: Element) => el.getAttribute('aria-hidden') === 'true';

/**
 * A screen pushed over the focused one (a stack's new card) hides it from
 * readers: the focus follows into the screen shown, and comes back to the
 * control it left when that screen is shown again.
 */
function followShownScreens() {
  new MutationObserver((records) => {
    for (const { target } of records) {
      if (!(target instanceof HTMLElement)) continue;
      const active = document.activeElement;
      if (isHidden(target)) {
        // The focused control may have gone with the screen (a list left empties itself).
        const dropped = !active || active === document.body;
        if (!dropped && !(active instanceof HTMLElement && target.contains(active))) continue;
        if (active instanceof HTMLElement && !dropped) focusedWhenHidden.set(target, active);
        const shown = Array.from(target.parentElement?.children ?? []).filter(
          (el): el is HTMLElement => el instanceof HTMLElement && el !== target && reachable(el),
        );
        const top = shown[shown.length - 1];
        if (top) requestAnimationFrame(() => focusInto(top));
      } else {
        const left = focusedWhenHidden.get(target);
        if (!left) continue;
        focusedWhenHidden.delete(target);
        const lost = !active || active === document.body || !active.isConnected;
        if (lost) requestAnimationFrame(() => left.isConnected && reachable(left) && left.focus());
      }
    }
  }).observe(document.body, { attributes: true, attributeFilter: ['aria-hidden'], subtree: true });
}

if (typeof document !== 'undefined') {
  guardHiddenFocus();
  followShownScreens();
}

function release() {
  for (const el of madeInert) el.inert = el.getAttribute('aria-hidden') === 'true';
  madeInert = [];
}

const COMPANION = '[data-focus-companion="true"]';

function shutAway(el: HTMLElement) {
  if (el.inert) return;
  // A live region still speaks over the surface (the network toast).
  if (el.hasAttribute('aria-live') || el.querySelector('[aria-live]')) return;
  // A surface's companion (its controls in the tab bar) stays reachable:
  // only what lies around it is shut away.
  if (el.matches(COMPANION)) return;
  if (el.querySelector(COMPANION)) {
    for (const child of Array.from(el.children)) if (child instanceof HTMLElement) shutAway(child);
    return;
  }
  madeInert.push(el);
  el.inert = true;
}

/** Makes everything beside the path from the surface up to the body inert. */
function shutOut(surface: HTMLElement) {
  for (let node: HTMLElement | null = surface; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling !== node && sibling instanceof HTMLElement) shutAway(sibling);
    }
  }
}

function refresh() {
  release();
  const top = scopes[scopes.length - 1];
  if (top) shutOut(top.surface);
}

// Frames to wait for a surface's first control (its content may still be loading).
const SETTLE_FRAMES = 20;

function focusInto(surface: HTMLElement, frames = SETTLE_FRAMES) {
  if (!surface.isConnected || surface.contains(document.activeElement)) return;
  const first = Array.from(surface.querySelectorAll<HTMLElement>(FOCUSABLE)).find(reachable);
  if (first) {
    first.focus();
    return;
  }
  if (frames > 0) {
    requestAnimationFrame(() => focusInto(surface, frames - 1));
    return;
  }
  if (!surface.hasAttribute('tabindex')) surface.setAttribute('tabindex', '-1');
  surface.focus();
}

/** Gives the page back to the focus at once, before the surface has closed. */
export function letFocusOut(): void {
  release();
}

/**
 * Moves the focus into `surface` and keeps the rest of the page out of reach
 * until the returned release is called, which hands the focus back to
 * `opener` (what had it when the surface opened) if it was left nowhere.
 */
export function trapFocus(surface: HTMLElement, opener: Element | null): () => void {
  const scope: Scope = { surface, opener };
  scopes.push(scope);
  refresh();
  // After the frame that shows the surface: until then it is still inert.
  const frame = requestAnimationFrame(() => focusInto(surface));
  return () => {
    cancelAnimationFrame(frame);
    const at = scopes.indexOf(scope);
    if (at >= 0) scopes.splice(at, 1);
    refresh();
    const stillInside = surface.contains(document.activeElement);
    const lost = stillInside || document.activeElement === document.body || !document.activeElement;
    if (lost && opener instanceof HTMLElement && opener.isConnected) {
      requestAnimationFrame(() => {
        if (!opener.closest('[inert]')) opener.focus();
      });
    }
  };
}
