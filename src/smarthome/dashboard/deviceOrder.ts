/** The grid's order of devices, kept on the phone under one key for all homes. */
import { kv } from '@/platform/kv';
import type { SmartHomeDevice } from '@/platform/smarthomeSdk';

export const DEVICES_ORDER_KEY = 'devicesOrder';

/** A stored order; anything but a JSON list of texts counts as empty. */
export function parseStoredOrder(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

export async function readStoredOrder(): Promise<string[]> {
  return parseStoredOrder(await kv.getItem(DEVICES_ORDER_KEY));
}

/** Stored devices first, in the stored order; the others after, in the SDK's order. */
export function sortedDevices(deviceList: SmartHomeDevice[], storedOrder: string[]): SmartHomeDevice[] {
  const byId = new Map(deviceList.map((d) => [d.devId, d]));
  const seen = new Set<string>();
  const first: SmartHomeDevice[] = [];
  for (const id of storedOrder) {
    const d = byId.get(id);
    if (d && !seen.has(id)) {
      seen.add(id);
      first.push(d);
    }
  }
  return [...first, ...deviceList.filter((d) => !seen.has(d.devId))];
}

/** The list with the item at `from` taken out and put in at `to`. */
export function moveItem<T>(list: T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return list.slice();
  const next = list.slice();
  const [item] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, item);
  return next;
}

/**
 * The list to store after a drag in one home: that home's new order, then
 * the stored order of the other homes' devices as it was.
 */
export function orderAfterDrag(shownIds: string[], storedOrder: string[]): string[] {
  const here = new Set(shownIds);
  return [...shownIds, ...storedOrder.filter((id) => !here.has(id))];
}
