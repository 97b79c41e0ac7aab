/**
 * One SDK listener per device, shared by everyone who follows that device
 * (its dashboard tile, its panel). Each follower removes only itself; the
 * SDK listener goes when the last follower of the device has gone. Nothing
 * here removes the listeners of others, so opening and closing a panel
 * leaves the tiles' live updates running.
 */
import { smarthomeSdk, type Dps, type SdkSubscription } from '@/platform/smarthomeSdk';

export type DpReportHandler = (dpStr: string) => void;

interface Entry {
  sdk: SdkSubscription;
  handlers: Set<DpReportHandler>;
}

const entries = new Map<string, Entry>();

/** Follows the data-point reports of one device until `remove()`. */
export function followDevice(devId: string, handler: DpReportHandler): SdkSubscription {
  let entry = entries.get(devId);
  if (!entry) {
    const handlers = new Set<DpReportHandler>();
    const sdk = smarthomeSdk.registerDevListener({ devId }, 'onDpUpdate', (event) => {
      // A snapshot: a handler that removes itself (or another) mid-dispatch is fine.
      for (const h of Array.from(handlers)) {
        if (handlers.has(h)) h(event.dpStr);
      }
    });
    entry = { sdk, handlers };
    entries.set(devId, entry);
  }
  // Each call gets its own wrapper, so the same function followed twice is removed once per call.
  const own: DpReportHandler = (dpStr) => handler(dpStr);
  entry.handlers.add(own);
  const mine = entry;
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      mine.handlers.delete(own);
      if (mine.handlers.size === 0 && entries.get(devId) === mine) {
        entries.delete(devId);
        mine.sdk.remove();
      }
    },
  };
}

/** How many followers a device has now (for tests and diagnostics). */
export function followerCount(devId: string): number {
  return entries.get(devId)?.handlers.size ?? 0;
}

/** Drops every follower; used when the account signs out and in tests. */
export function resetDeviceFollowers(): void {
  for (const entry of entries.values()) entry.sdk.remove();
  entries.clear();
}

/** A report text as a record of data-point values; null for anything unreadable or empty. */
export function parseReport(dpStr: unknown): Dps | null {
  if (typeof dpStr !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(dpStr);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const out: Dps = {};
    for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') out[k] = v;
    }
    return Object.keys(out).length ? out : null;
  } catch {
    return null;
  }
}
