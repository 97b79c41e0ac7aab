/*
 * Replaces the push service with in-memory state that a test steers and inspects. The service
 * methods take their outcome from switches on one shared object, while listeners are added through
 * the service and fired through that object. All of it is module state, so it carries over from
 * one test to the next until `reset` runs.
 */
import { Listeners } from '@/lib/listeners';
import type { PushMessage, PushService } from './push.types';

export type { PushData, PushMessage, PushService, Subscription } from './push.types';

const messages = new Listeners<[PushMessage]>();
const notifications = new Listeners<[PushMessage]>();
const opened = new Listeners<[PushMessage]>();

export const pushFake = {
  permission: true,
  refuse: false,
  failToken: false,
  token: 'push-token',
  topics: new Set<string>(),
  /** Topics whose subscription fails. */
  failTopics: new Set<string>(),
  initial: null as PushMessage | null,
  deliver: (m: PushMessage) => messages.emit(m),
  notify: (m: PushMessage) => notifications.emit(m),
  open: (m: PushMessage) => opened.emit(m),
  get listenerCount() {
    return messages.size + notifications.size + opened.size;
  },
  // Relies on `this`, so call it as `pushFake.reset()`; handed over bare as a hook callback it
  // would lose its object.
  reset() {
    this.permission = true;
    this.refuse = false;
    this.failToken = false;
    this.topics.clear();
    this.failTopics.clear();
    this.initial = null;
    messages.clear();
    notifications.clear();
    opened.clear();
  },
};

export const push: PushService = {
  hasPermission: async () => pushFake.permission,
  async requestPermission() {
    if (pushFake.refuse) throw new Error('refused');
    pushFake.permission = true;
  },
  async getToken() {
    if (pushFake.failToken) throw new Error('no token');
    return pushFake.token;
  },
  async subscribeToTopic(t) {
    if (pushFake.failTopics.has(t)) throw new Error('subscription failed');
    pushFake.topics.add(t);
  },
  unsubscribeFromTopic: async (t) => void pushFake.topics.delete(t),
  onMessage: (l) => messages.add(l),
  onNotification: (l) => notifications.add(l),
  onNotificationOpened: (l) => opened.add(l),
  getInitialNotification: async () => {
    const m = pushFake.initial;
    // Reading consumes the message: a second call gives null until a test sets `initial` again.
    pushFake.initial = null;
    return m;
  },
};

/** Counts the entry's registrations; unit tests have no background. */
export const backgroundHandler = { registrations: 0 };
export function registerBackgroundMessageHandler(): void {
  backgroundHandler.registrations++;
}
