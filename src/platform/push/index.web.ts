/**
 * Push messaging against the devserver's broker: the token is registered
 * there, topics are subscribed there, and messages come over an event
 * stream. The permission answer is remembered like a phone remembers it;
 * `?push=deny` in the address makes the request fail (refused).
 */
import { settings } from '@/config/settings';
import { Listeners } from '@/lib/listeners';
import { parsePushMessage } from './pushParse';
import { registerTestHook } from '@/platform/testHooks';
import type { PushMessage, PushService } from './push.types';

export type { PushData, PushMessage, PushService, Subscription } from './push.types';

const PERMISSION = 'quenvale.push.permission';
const TOKEN = 'quenvale.push.token';
const INITIAL = 'quenvale.push.initial';

const messages = new Listeners<[PushMessage]>();
const notifications = new Listeners<[PushMessage]>();
const opened = new Listeners<[PushMessage]>();
let stream: EventSource | null = null;

function broker(path: string): string {
  return `${settings.server}dev/push/${path}`;
}

async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(broker(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`push broker answered ${res.status}`);
  return res.json();
}

function openStream(token: string): void {
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${broker('stream')}?token=${encodeURIComponent(token)}`);
  stream.addEventListener('message', (e) => {
    let raw: unknown;
    try {
      raw = JSON.parse((e as MessageEvent<string>).data);
    } catch {
      return;
    }
    const msg = parsePushMessage(raw);
    if (!msg) return;
    if ((raw as { opened?: unknown }).opened === true) opened.emit(msg);
    else if (msg.notification) notifications.emit(msg);
    else messages.emit(msg);
  });
}

export const push: PushService = {
  async hasPermission() {
    return window.localStorage.getItem(PERMISSION) === 'granted';
  },
  async requestPermission() {
    const denied = new URLSearchParams(window.location.search).get('push') === 'deny';
    window.localStorage.setItem(PERMISSION, denied ? 'denied' : 'granted');
    if (denied) throw new Error('notifications refused');
  },
  async getToken() {
    let token = window.localStorage.getItem(TOKEN);
    if (!token) {
      const reply = (await post('register', {})) as { token?: unknown };
      if (typeof reply.token !== 'string') throw new Error('no push token');
      token = reply.token;
      window.localStorage.setItem(TOKEN, token);
    }
    openStream(token);
    return token;
  },
  async subscribeToTopic(topic) {
    await post('subscribe', { token: await push.getToken(), topic });
  },
  async unsubscribeFromTopic(topic) {
    await post('unsubscribe', { token: await push.getToken(), topic });
  },
  onMessage: (l) => messages.add(l),
  onNotification: (l) => notifications.add(l),
  onNotificationOpened: (l) => opened.add(l),
  async getInitialNotification() {
    const raw = window.sessionStorage.getItem(INITIAL);
    if (raw === null) return null;
    window.sessionStorage.removeItem(INITIAL);
    try {
      return parsePushMessage(JSON.parse(raw));
    } catch {
      return null;
    }
  },
};

registerTestHook('push', {
  deliver: (raw: unknown) => {
    const m = parsePushMessage(raw);
    if (m) messages.emit(m);
  },
  open: (raw: unknown) => {
    const m = parsePushMessage(raw);
    if (m) opened.emit(m);
  },
});
