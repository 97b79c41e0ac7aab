/**
 * The page bookkeeping of the browser's pager, apart from the scroll view:
 * which page a scroll position stands on, and when a move counts as done.
 */

/** Positions closer than this to a page's start count as that page (sub-pixel scrolling). */
const ALIGN_TOLERANCE = 1;

export function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(count - 1, page));
}

/**
 * The page a scroll position has settled on, or null while it stands between
 * two pages (a finger still holds it, or the snap has not finished).
 */
export function settledPage(x: number, width: number, count: number): number | null {
  if (!(width > 0) || count <= 0 || !Number.isFinite(x)) return null;
  const page = Math.round(x / width);
  if (Math.abs(x - page * width) > ALIGN_TOLERANCE) return null;
  return clampPage(page, count);
}

/** Past this share of a page, a released swipe goes on to the next page. */
const HALF = 0.5;
/** A flick this fast (px/ms) goes on to the next page however short it was. */
const FLICK_SPEED = 0.3;
/** Moves shorter than this are a tap's wobble, not a swipe. */
const MIN_SWIPE = 8;

/**
 * The page a swipe released at `x` heads for, from the page it started on:
 * the next one in its direction when it went past half a page or was a
 * flick, else back to the start; never more than one page away.
 */
export function headingPage(from: number, x: number, velocity: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0 || !Number.isFinite(x)) return clampPage(from, count);
  const moved = x - from * width;
  const dir = Math.sign(moved);
  const far = Math.abs(moved) >= width * HALF;
  const flick =
    Math.abs(moved) >= MIN_SWIPE && Math.sign(velocity) === dir && Math.abs(velocity) >= FLICK_SPEED;
  return clampPage(far || flick ? from + dir : from, count);
}

/**
 * The shown page, told to the owner once per change: a move asked by the
 * owner counts at once (as the phone's pager does), a swipe when the scroll
 * has come to rest on a page.
 */
export class PageTracker {
  page: number;

  constructor(
    initialPage: number,
    private readonly report: (page: number) => void,
  ) {
    this.page = initialPage;
  }

  /** The owner turns to `target`; returns the page to scroll to. */
  moveTo(target: number, count: number): number {
    const next = clampPage(target, count);
    this.set(next);
    return next;
  }

  /** The scroll view rests at `x`; true when that is a page of its own. */
  rested(x: number, width: number, count: number): boolean {
    const page = settledPage(x, width, count);
    if (page === null) return false;
    this.set(page);
    return true;
  }

  private set(page: number) {
    if (page === this.page) return;
    this.page = page;
    this.report(page);
  }
}
