/**
 * Page 0 of the news, asked for as soon as the app runs rather than when the
 * News screen first mounts, so that its network wait overlaps the start. The
 * screen's first load then takes this request, in flight or answered, instead
 * of sending its own (a list already here goes into the screen's first
 * render); every later load sends its own.
 */
import type { ApiResult } from '@/api/api';
import { replyList } from '@/api/reply';
import { requestNewsPage } from '../../requests';

/** A start's request older than this no longer stands for a first load. */
export const FIRST_PAGE_FRESH_MS = 10_000;

let early: { reply: Promise<ApiResult>; at: number; arrived?: ApiResult } | null = null;
let asked = false;

/** Sends the start's page-0 request; only the first call of the app run does. */
export function requestFirstNewsPage(now = Date.now()): void {
  if (asked) return;
  asked = true;
  const sent: NonNullable<typeof early> = { reply: requestNewsPage(0), at: now };
  sent.reply.then(
    (result) => (sent.arrived = result),
    () => {},
  );
  early = sent;
}

/**
 * The items of the start's page 0, once, if it has already arrived with a
 * list while fresh. Otherwise null, and the request (in flight, failed or
 * stale) stays for `takeFirstNewsPage`.
 */
export function takeArrivedFirstNewsPage(now = Date.now()): unknown[] | null {
  if (!early?.arrived || now - early.at > FIRST_PAGE_FRESH_MS) return null;
  const items = replyList(early.arrived);
  if (!Array.isArray(items)) return null;
  early = null;
  return items;
}

/** The start's request, once, while it is fresh; null when there is none. */
export function takeFirstNewsPage(now = Date.now()): Promise<ApiResult> | null {
  const taken = early;
  early = null;
  return taken && now - taken.at <= FIRST_PAGE_FRESH_MS ? taken.reply : null;
}
