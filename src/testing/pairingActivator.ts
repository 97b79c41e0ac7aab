/*
 * Gives pairing tests an activator whose promises stay pending until the test settles them through
 * `runs`, which lists the calls in order, plus a sample device to answer with.
 */
import type { ActivatorParams, SmartHomeDevice } from '@/platform/smarthomeSdk';

export interface Deferred {
  params: ActivatorParams;
  resolve(device?: unknown): void;
  reject(error?: unknown): void;
}

/** An activator whose every answer the test gives by hand. */
export function controlledActivator() {
  const runs: Deferred[] = [];
  const sdk = {
    stopConfig: jest.fn(),
    initActivator: jest.fn(
      (params: ActivatorParams) =>
        new Promise<SmartHomeDevice>((resolve, reject) => {
          // The cast lets a test answer with any value, or none.
          runs.push({ params, resolve: resolve as (d?: unknown) => void, reject });
        }),
    ),
  };
  return { sdk, runs };
}

export const newDevice: SmartHomeDevice = {
  devId: 'vd-9',
  name: 'Nová zásuvka',
  isOnline: true,
  categoryCode: 'wf_cz',
  schema: '[]',
  dps: {},
  homeId: 1001,
};
