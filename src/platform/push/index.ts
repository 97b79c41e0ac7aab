/**
 * Push messaging on the phone's messaging service (its modular API). A build
 * made without the service's platform config files has no default app: push
 * then reports "not configured" (permission refused, an empty token, no
 * messages) and the app runs without it.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { parsePushMessage } from './pushParse';
import type { PushMessage, PushService, Subscription } from './push.types';
import { singleFlight } from './singleFlight';

export type { PushData, PushMessage, PushService, Subscription } from './push.types';

type MessagingModule = typeof import('@react-native-firebase/messaging');
type Messaging = ReturnType<MessagingModule['getMessaging']>;
type RemoteMessage = Parameters<Parameters<MessagingModule['onMessage']>[1]>[0];

const NOT_CONFIGURED = 'push not configured';

let lib: MessagingModule | null | undefined;
let instance: Messaging | null | undefined;

/** The module and its instance, or null when the native side is missing or unconfigured. */
function service(): { m: MessagingModule; messaging: Messaging } | null {
  if (lib === undefined) {
    try {
      // Required here, not imported: a build without the native module must still start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      lib = require('@react-native-firebase/messaging') as MessagingModule;
    } catch {
      lib = null;
    }
  }
  if (!lib) return null;
  if (instance === undefined) {
    try {
      instance = lib.getMessaging();
    } catch {
      instance = null;
    }
  }
  return instance ? { m: lib, messaging: instance } : null;
}

function toMessage(raw: RemoteMessage): PushMessage {
  return parsePushMessage({ data: raw.data ?? {}, notification: raw.notification }) ?? { data: {} };
}

const none: Subscription = { remove() {} };

function listen(kind: 'message' | 'notification', listener: (m: PushMessage) => void): Subscription {
  const s = service();
  if (!s) return none;
  // The service hands data messages and foreground notifications to one
  // listener; the app counts each once, so each side takes its own kind.
  const off = s.m.onMessage(s.messaging, (raw) => {
    const msg = toMessage(raw);
    if ((kind === 'notification') === (msg.notification !== undefined)) listener(msg);
  });
  return { remove: off };
}

function granted(m: MessagingModule, status: number): boolean {
  return status === m.AuthorizationStatus.AUTHORIZED || status === m.AuthorizationStatus.PROVISIONAL;
}

// One token request at a time: every caller shares the one in flight.
const requestToken = singleFlight(async () => {
  const s = service();
  return s ? s.m.getToken(s.messaging) : '';
});

export const push: PushService = {
  async hasPermission() {
    const s = service();
    if (!s) return false;
    return granted(s.m, await s.m.hasPermission(s.messaging));
  },
  async requestPermission() {
    const s = service();
    if (!s) throw new Error(NOT_CONFIGURED);
    // Android 13 and later ask for notifications as a runtime permission.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new Error('notifications refused');
    }
    if (!granted(s.m, await s.m.requestPermission(s.messaging))) throw new Error('notifications refused');
  },
  getToken() {
    return requestToken();
  },
  async subscribeToTopic(topic) {
    const s = service();
    if (!s) throw new Error(NOT_CONFIGURED);
    await s.m.subscribeToTopic(s.messaging, topic);
  },
  async unsubscribeFromTopic(topic) {
    const s = service();
    if (!s) throw new Error(NOT_CONFIGURED);
    await s.m.unsubscribeFromTopic(s.messaging, topic);
  },
  onMessage: (l) => listen('message', l),
  onNotification: (l) => listen('notification', l),
  onNotificationOpened(listener) {
    const s = service();
    if (!s) return none;
    return { remove: s.m.onNotificationOpenedApp(s.messaging, (raw) => listener(toMessage(raw))) };
  },
  async getInitialNotification() {
    const s = service();
    if (!s) return null;
    const raw = await s.m.getInitialNotification(s.messaging);
    return raw ? toMessage(raw) : null;
  },
};

// The library and its instance are looked up once, when the seam loads.
service();

/**
 * Messages that arrive while the app is in the background are shown by the
 * system; the counters follow when the app runs. A data message can start a
 * stopped app without its screens, so the messaging library wants this
 * handler set by the entry, before the root component is registered; without
 * it, such a message finds no handler and the service warns on every one.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    const s = service();
    if (s) s.m.setBackgroundMessageHandler(s.messaging, async () => {});
  } catch {
    // no background handling without the service
  }
}
