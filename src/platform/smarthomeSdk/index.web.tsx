/**
 * The browser has no smart-home SDK: the simulator stands in for it, with the
 * state kept in localStorage across reloads and the page's own timers.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '@/config/settings';
import { registerTestHook } from '@/platform/testHooks';
import { createSimulator, type Os, type SimulatorStore } from './simulator';
import type { CameraLiveViewComponent } from './smarthomeSdk.types';

export * from './smarthomeSdk.types';
export * from './sdkErrors';

const STORAGE_KEY = 'quenvale.smarthomeSimulator';
const SAVE_DELAY_MS = 500;

// A page without usable storage (private mode, server rendering) starts from the seed each time.
const store: SimulatorStore = {
  load() {
    try {
      return typeof window === 'undefined' ? null : window.localStorage.getItem(STORAGE_KEY);
    } catch {
      return null;
    }
  },
  save: (text) => window.localStorage.setItem(STORAGE_KEY, text),
};

// The same emulated OS as the device seam: the URL, then the build setting.
function emulatedOs(): Os {
  const q = new URLSearchParams(typeof window === 'undefined' ? '' : (window.location?.search ?? ''));
  return (q.get('os') ?? settings.emulatedOs) === 'ios' ? 'ios' : 'android';
}

const simulator = createSimulator({
  store,
  // Reports and calls change the state often; one write of it serves a burst.
  saveDelay: SAVE_DELAY_MS,
  os: emulatedOs(),
  demo: { email: settings.demoEmail, password: settings.demoPassword },
  onCodeSent(email, code) {
    // The simulator's only log line: without test controls, the console is
    // the mailbox a developer reads the e-mailed code from.
    const testBuild =
      process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true';
    if (!testBuild) console.info(`[smart-home simulator] code for ${email}: ${code}`);
  },
});

// Test builds only: elsewhere the minifier drops the branch (see registerTestHook).
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  registerTestHook('smarthome', simulator.controls);
}

// A write still waiting when the page goes (a reload, a closed tab, a phone
// putting the browser away) is made at once, so no change is lost.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', simulator.flush);
}
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') simulator.flush();
  });
}

export const smarthomeSdk = simulator.sdk;

/** Live views still to fail on purpose, whatever the camera (a test control). */
const cameraFaults = { pending: 0 };

// Test builds only: elsewhere the minifier drops the branch (see registerTestHook).
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  registerTestHook('camera', {
    /** The next `times` live views to start fail instead of showing a picture. */
    failNext(times = 1) {
      cameraFaults.pending += Math.max(0, Math.floor(times));
    },
    pending: () => cameraFaults.pending,
  });
}

/** A stand-in live picture: a dark frame with a running clock. */
export const CameraLiveView: CameraLiveViewComponent = ({ devId, style, onPreview, onFailure }) => {
  const [state, setState] = useState<'waiting' | 'live' | 'failed'>('waiting');
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      if (!alive) return;
      const forced = cameraFaults.pending > 0;
      if (forced) cameraFaults.pending -= 1;
      const answer = forced ? 'failure' : simulator.cameraAnswer(devId);
      setState(answer === 'preview' ? 'live' : 'failed');
      if (answer === 'preview') onPreview?.();
      else onFailure?.();
    }, simulator.delays.preview);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // The handlers may change on every render; the stream starts once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [devId]);

  useEffect(() => {
    if (state !== 'live') return;
    const tick = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(tick);
  }, [state]);

  return (
    <View style={[styles.frame, state === 'live' && styles.live, style]} testID="camera-live-view">
      {state === 'live' ? (
        <>
          <View style={styles.floor} />
          <View style={styles.badge}>
            <View style={styles.dot} />
            <Text style={styles.clock}>{now.toLocaleTimeString('sk-SK')}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', overflow: 'hidden' },
  live: { backgroundColor: '#5d7187' },
  floor: { ...StyleSheet.absoluteFill, backgroundColor: '#2b3440', top: '55%' },
  badge: { position: 'absolute', left: 10, bottom: 10, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#DC2D57', marginRight: 6 },
  clock: { color: '#fff', fontSize: 12, fontVariant: ['tabular-nums'] },
});
