/*
 * Turns an untrusted raw value into a `PushMessage`, or null if it is no record at all. Damaged
 * parts inside a record are dropped rather than failing the message.
 */
import type { PushData, PushMessage } from './push.types';

/** Accepts only a record; keeps text and number fields as text. */
export function parsePushMessage(raw: unknown): PushMessage | null {
  // Arrays and null also have the type 'object', so both are ruled out by hand.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const src =
    typeof r.data === 'object' && r.data !== null && !Array.isArray(r.data)
      ? (r.data as Record<string, unknown>)
      : {};
  const data: PushData = {};
  // For example, { id: 42, ok: true, tag: 'a' } becomes { id: '42', tag: 'a' }.
  for (const [k, v] of Object.entries(src)) {
    if (typeof v === 'string') data[k] = v;
    else if (typeof v === 'number' && Number.isFinite(v)) data[k] = String(v);
  }
  const n = r.notification;
  // An empty object still yields a notification, with both texts undefined.
  const notification =
    typeof n === 'object' && n !== null
      ? {
          title:
            typeof (n as Record<string, unknown>).title === 'string'
              ? ((n as Record<string, unknown>).title as string)
              : undefined,
          body:
            typeof (n as Record<string, unknown>).body === 'string'
              ? ((n as Record<string, unknown>).body as string)
              : undefined,
        }
      : undefined;
  return { data, notification };
}
