import type { Locator, Page } from '@playwright/test';

type Point = { x: number; y: number };
type Touch = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

const sessions = new WeakMap<Page, Promise<Touch>>();
/** One touch channel per page, opened on its first stroke. */
function touchOf(page: Page): Promise<Touch> {
  let s = sessions.get(page);
  if (!s) sessions.set(page, (s = page.context().newCDPSession(page)));
  return s;
}

/** One quick finger stroke from `from` to `to`: no pause at its start, so it is a scroll, not a long press. */
async function stroke(page: Page, from: Point, to: Point): Promise<void> {
  const touch = await touchOf(page);
  const at = (f: number) => [
    { x: Math.round(from.x + (to.x - from.x) * f), y: Math.round(from.y + (to.y - from.y) * f), id: 1 },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 8; i++)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 8) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Where `target` is laid out on the page; a locator that is not laid out fails the test here. */
export async function box(target: Locator) {
  const b = await target.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * Waits until the list in `area` has come to rest after a scroll: for `quiet` ms no row was
 * drawn or dropped and nothing in it scrolled, as a person waits for the rows before reading
 * them. A list that never rests (an animation in it) is taken as it is after `most` ms.
 */
export async function settled(area: Locator, quiet = 150, most = 2000): Promise<void> {
  await area.evaluate(
    (el, [quiet, most]) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let last = start;
        const changed = () => (last = performance.now());
        const rows = new MutationObserver(changed);
        rows.observe(el, { childList: true, subtree: true });
        // Scroll events do not bubble: they are caught on their way down.
        el.addEventListener('scroll', changed, { capture: true, passive: true });
        const check = () => {
          const now = performance.now();
          if (now - last < quiet && now - start < most) {
            setTimeout(check, quiet - (now - last));
            return;
          }
          rows.disconnect();
          el.removeEventListener('scroll', changed, { capture: true });
          resolve();
        };
        setTimeout(check, quiet);
      }),
    [quiet, most] as const,
  );
}

/** A finger's quick upward stroke over `area`, from 80 % to 20 % of its height, at its left margin. */
export async function swipeUp(page: Page, area: Locator): Promise<void> {
  const b = await box(area);
  const x = b.x + 8;
  await stroke(page, { x, y: b.y + b.height * 0.8 }, { x, y: b.y + b.height * 0.2 });
}

/** A finger's stroke sideways across `target`, from 80 % to 20 % of its width: to the next page. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  const y = box.y + box.height / 2;
  await stroke(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
}

/**
 * Swipes a finger up over `area` until `target` stands wholly in it (a swipe, not a long press),
 * and above `cover` when given (a bar laid over the area's lower part); down again when a swipe
 * glided past it. After each swipe it looks once the list has come to rest, its glide ended and
 * its rows drawn.
 */
export async function swipeUntilVisible(
  page: Page,
  area: Locator,
  target: Locator,
  cover?: Locator,
): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('list not laid out');
  const covered = cover ? await cover.boundingBox() : null;
  const bottom = Math.min(box.y + box.height, covered ? covered.y : Infinity);
  const height = bottom - box.y;
  for (let swipes = 0; swipes < 60; swipes++) {
    const t = (await target.count()) > 0 ? await target.boundingBox() : null;
    if (t && t.y >= box.y && t.y + t.height <= bottom) return;
    const x = box.x + box.width / 2;
    if (t && t.y < box.y) {
      // It glided past the row: a shorter stroke down brings it back.
      const from = box.y + height * 0.2;
      await stroke(
        page,
        { x, y: from },
        { x, y: from + Math.min(Math.max(20, box.y - t.y + 10), height / 2) },
      );
    } else {
      const distance = t ? Math.max(40, t.y + t.height - bottom + 20) : height / 2;
      const from = box.y + height * 0.8;
      await stroke(page, { x, y: from }, { x, y: from - Math.min(distance, height / 2) });
    }
    await settled(area);
  }
  throw new Error('the swipes never reached the row');
}
