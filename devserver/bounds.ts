/**
 * Limits on what the devserver keeps in memory from a request. Serialising a
 * value recurses, so a value nested deeper than the stack allows breaks every
 * later reply that contains it; these checks walk it without recursion.
 */

/** Deeper than any reply or payload of the app, shallow enough to serialise safely. */
export const MAX_DEPTH = 32;

/** True when `value` nests arrays or objects more than `max` levels deep. */
export function tooDeep(value: unknown, max = MAX_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop() as [unknown, number];
    if (typeof v !== 'object' || v === null) continue;
    if (depth > max) return true;
    for (const child of Object.values(v)) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** True when `value` is shallow enough and its JSON text is at most `maxBytes`. */
export function fitsJson(value: unknown, maxBytes: number): boolean {
  if (tooDeep(value)) return false;
  const text = JSON.stringify(value);
  return text === undefined || Buffer.byteLength(text) <= maxBytes;
}

/** Keeps the newest `max` items of a list in place. */
export function keepNewest<T>(items: T[], max: number): void {
  if (items.length > max) items.splice(0, items.length - max);
}

/**
 * How much the devserver keeps of what clients send, so that it stays small
 * however long it runs and however much is uploaded, also without dev mode.
 */
export interface Limits {
  /** Bytes of uploaded photos (gallery photos and deficiency attachments) kept; the oldest go first. */
  uploadBytes: number;
  /** Codes kept in the dev outbox; the oldest go first. */
  outboxEntries: number;
  /** A sign-in not used for this long is void. */
  sessionIdleMs: number;
  /** Sign-ins kept at most; the one unused longest goes first. */
  sessions: number;
}

export const DEFAULT_LIMITS: Readonly<Limits> = {
  // Several full-size gallery uploads (a body holds at most about 18 MB of photos).
  uploadBytes: 64 * 1024 * 1024,
  outboxEntries: 300,
  sessionIdleMs: 24 * 60 * 60 * 1000,
  sessions: 10_000,
};
