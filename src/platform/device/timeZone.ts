/**
 * The phone's time-zone name as the date library determines it, sent with the
 * device registration and the sign-ins. Guessing it makes the browser build
 * its first date formatter, about 20 ms of a start; so the name is guessed
 * once and kept (storage key "timeZone") with the UTC offsets the zone had
 * then. Offsets cost nothing to read: while they match, the kept name stands;
 * when they differ the phone is in another zone, and the name is guessed anew.
 */
import { kv, type KeyValueStore } from '@/platform/kv';

export const TIME_ZONE_KEY = 'timeZone';

/** UTC offsets of 1 January and 1 July of this year, in minutes. */
type Offsets = [number, number];

interface Kept {
  name: string;
  offsets: Offsets;
}

function currentOffsets(): Offsets {
  const year = new Date().getFullYear();
  return [new Date(year, 0, 1).getTimezoneOffset(), new Date(year, 6, 1).getTimezoneOffset()];
}

function parseKept(text: string | null): Kept | null {
  try {
    const v: unknown = text === null ? null : JSON.parse(text);
    if (typeof v !== 'object' || v === null) return null;
    const { name, offsets } = v as Record<string, unknown>;
    if (typeof name !== 'string' || name === '' || !Array.isArray(offsets) || offsets.length !== 2)
      return null;
    if (!offsets.every((o) => typeof o === 'number' && Number.isFinite(o))) return null;
    return { name, offsets: offsets as Offsets };
  } catch {
    return null;
  }
}

export interface TimeZoneDeps {
  store: KeyValueStore;
  guess(): string;
  offsets(): Offsets;
}

/** A kept time zone over its storage; `timeZoneName` is the app's one. */
export function keptTimeZone({ store, guess, offsets }: TimeZoneDeps): () => Promise<string> {
  let kept: Kept | null = null;
  let restored: Promise<void> | null = null;
  return async () => {
    restored ??= store.getItem(TIME_ZONE_KEY).then(
      (text) => void (kept = parseKept(text)),
      () => undefined,
    );
    await restored;
    const now = offsets();
    if (kept && kept.offsets[0] === now[0] && kept.offsets[1] === now[1]) return kept.name;
    kept = { name: guess(), offsets: now };
    // A failed write only costs the guess again at the next start.
    store.setItem(TIME_ZONE_KEY, JSON.stringify(kept)).catch(() => {});
    return kept.name;
  };
}

/** The date library's guess (its time-zone plugin asks the platform's date formatter just so). */
const guessZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

export const timeZoneName = keptTimeZone({ store: kv, guess: guessZone, offsets: currentOffsets });
