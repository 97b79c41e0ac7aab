/**
 * Test double: the simulator with its state in memory and answers on the
 * next microtask (or after chosen delays, for tests that drive timers).
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import { settings } from '@/config/settings';
import { createSimulator, memoryStore, type Os, type Simulator, type SimulatorDelays } from './simulator';
import type {
  CameraLiveViewComponent,
  SmartHomeSdk,
  SmartHomeSdkMethod,
  SmartHomeTestControls,
} from './smarthomeSdk.types';

export * from './smarthomeSdk.types';
export * from './sdkErrors';

const INSTANT: SimulatorDelays = { call: 0, mail: 0, report: 0, pairing: 0, wifi: 0, preview: 0, travel: 0 };

interface FakeOptions {
  delays?: Partial<SimulatorDelays>;
  os?: Os;
}

let sim: Simulator = build();
const calls: { method: SmartHomeSdkMethod; args: unknown[] }[] = [];

function build(options: FakeOptions = {}): Simulator {
  return createSimulator({
    store: memoryStore(),
    delays: { ...INSTANT, ...options.delays },
    os: options.os ?? 'android',
    demo: { email: settings.demoEmail, password: settings.demoPassword },
  });
}

const METHODS: SmartHomeSdkMethod[] = [
  'getCurrentUser',
  'loginWithEmail',
  'getRegisterEmailValidateCode',
  'getEmailValidateCode',
  'registerAccountWithEmail',
  'resetEmailPassword',
  'logout',
  'queryHomeList',
  'createHome',
  'getHomeDetail',
  'updateHome',
  'dismissHome',
  'registerDevListener',
  'unRegisterAllDevListeners',
  'send',
  'renameDevice',
  'removeDevice',
  'getCurrentWifi',
  'stopConfig',
  'initActivator',
  'openNetworkSettings',
];

/** Stable across resets: screens keep the object they imported. */
export const smarthomeSdk = Object.fromEntries(
  METHODS.map((method) => [
    method,
    (...args: unknown[]) => {
      calls.push({ method, args });
      return (sim.sdk[method] as (...a: unknown[]) => unknown)(...args);
    },
  ]),
) as unknown as SmartHomeSdk;

export const smarthomeSdkFake: Omit<SmartHomeTestControls, 'reset'> & {
  /** Every SDK call with its arguments, oldest first. */
  calls: typeof calls;
  /** Calls of one method. */
  callsOf(method: SmartHomeSdkMethod): unknown[][];
  /** Fresh seeded state; answers instant unless delays are given; iOS codes with `os`. */
  reset(options?: FakeOptions): void;
  /** The seeded demo account, with the password as typed. */
  demo: { email: string; password: string };
} = {
  calls,
  callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
  codes: (email) => sim.controls.codes(email),
  report: (devId, dps) => sim.controls.report(devId, dps),
  failNext: (call, code) => sim.controls.failNext(call, code),
  setWifi: (ssid) => sim.controls.setWifi(ssid),
  pairingOutcome: (outcome) => sim.controls.pairingOutcome(outcome),
  pairingDevice: (next) => sim.controls.pairingDevice(next),
  setOnline: (devId, online) => sim.controls.setOnline(devId, online),
  devices: () => sim.controls.devices(),
  fillHome: (homeId, count) => sim.controls.fillHome(homeId, count),
  reset(options) {
    sim = build(options);
    calls.length = 0;
  },
  demo: { email: settings.demoEmail, password: settings.demoPassword },
};

/** Draws a plain view and tells its owner at once whether a picture came. */
export const CameraLiveView: CameraLiveViewComponent = ({ devId, style, onPreview, onFailure }) => {
  useEffect(() => {
    let alive = true;
    sim.schedule(() => {
      if (!alive) return;
      if (sim.cameraAnswer(devId) === 'preview') onPreview?.();
      else onFailure?.();
    }, sim.delays.preview);
    return () => {
      alive = false;
    };
    // Started once per view, as a live stream is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [devId]);
  return createElement(View, { testID: 'camera-live-view', style });
};
