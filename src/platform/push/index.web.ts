/**
 * Push messaging in the browser. The token is the installation's own: with a
 * broker configured (the devserver's, a build setting) it is the broker's,
 * topics are subscribed there and messages come over an event stream; with
 * none, or while the broker does not answer, the seam makes a random token of
 * its own, so the back end still gets its device registration. The
 * permission answer is remembered like a phone remembers it; `?push=deny` in
 * the address makes the request fail (refused).
 */
import { settings } from '@/config/settings';
import { Listeners } from '@/lib/listeners';
import { parsePushMessage } from './pushParse';
import { singleFlight } from './singleFlight';
import { registerTestHook } from '@/platform/testHooks';
import type { PushMessage, PushService } from './push.types';

export type { PushData, PushMessage, PushService, Subscription } from './push.types';

const PERMISSION = 'quenvale.push.permission';
const TOKEN = 'quenvale.push.token';
const INITIAL = 'quenvale.push.initial';

/** What the seam stores, its own tokens and the broker's alike; anything else is damaged. */
const TOKEN_FORM = /^[A-Za-z0-9_-]{16,256}$/;

/**
 * Test builds can run as a build without a broker (`?pushBroker=none`), so one
 * export covers both.
 */
function brokerBase(): string {
  const testBuild =
    process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true';
  if (testBuild && typeof window !== 'undefined') {
    if (new URLSearchParams(window.location.search).get('pushBroker') === 'none') return '';
  }
  return settings.pushBroker;
}

const BROKER = brokerBase();

const messages = new Listeners<[PushMessage]>();
const notifications = new Listeners<[PushMessage]>();
const opened = new Listeners<[PushMessage]>();
let stream: EventSource | null = null;
/** The token of this run, once settled. */
let current: string | null = null;
/** Topics subscribed in this run, to subscribe again under a renewed token. */
const topics = new Set<string>();

/** The broker answered that it does not know the token. */
class UnknownToken extends Error {}

async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${BROKER}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status === 404) throw new UnknownToken(`push broker does not know the token (${path})`);
  if (!res.ok) throw new Error(`push broker answered ${res.status}`);
  return res.json();
}

async function register(): Promise<string> {
  const reply = (await post('register', {})) as { token?: unknown } | null;
  const token = reply?.token;
  if (typeof token !== 'string' || !TOKEN_FORM.test(token)) throw new Error('no push token');
  return token;
}

/** False when the broker answers that it does not know the token; throws when it does not answer. */
async function brokerKnows(token: string): Promise<boolean> {
  const res = await fetch(`${BROKER}stream?token=${encodeURIComponent(token)}`, { method: 'HEAD' });
  if (res.status === 404) return false;
  if (!res.ok) throw new Error(`push broker answered ${res.status}`);
  return true;
}

function storedToken(): string | null {
  const token = window.localStorage.getItem(TOKEN);
  return token !== null && TOKEN_FORM.test(token) ? token : null;
}

function ownToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function keep(token: string): void {
  current = token;
  window.localStorage.setItem(TOKEN, token);
  openStream(token);
}

function openStream(token: string): void {
  if (BROKER === '' || typeof EventSource === 'undefined') return;
  stream?.close();
  const es = new EventSource(`${BROKER}stream?token=${encodeURIComponent(token)}`);
  stream = es;
  let connected = false;
  es.addEventListener('open', () => {
    connected = true;
  });
  es.addEventListener('message', (e) => {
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
  es.addEventListener('error', () => {
    // A dropped stream reconnects by itself; one the broker refuses is closed
    // for good, which after a broker restart means it forgot the token. Only a
    // stream that once worked is renewed, so a broker that refuses every
    // stream is not asked again and again.
    if (es.readyState !== EventSource.CLOSED || stream !== es || !connected) return;
    stream = null;
    brokerKnows(token)
      .then((known) => (known || current !== token ? undefined : renew()))
      .catch(() => {});
  });
}

/**
 * One token per installation: the stored one while the broker knows it, else
 * a fresh one. Every caller at start-up waits for the same answer.
 */
const getToken = singleFlight(async (): Promise<string> => {
  if (current) return current;
  let token = storedToken();
  if (BROKER !== '') {
    try {
      if (token === null || !(await brokerKnows(token))) token = await register();
    } catch {
      // The broker does not answer: the installation keeps a token of its own.
    }
  }
  keep(token ?? ownToken());
  return current as string;
});

/** A fresh broker token in place of one it forgot, with this run's topics again. */
const renew = singleFlight(async (): Promise<string> => {
  const token = await register();
  keep(token);
  await Promise.all([...topics].map((topic) => post('subscribe', { token, topic })));
  return token;
});

async function topic(action: 'subscribe' | 'unsubscribe', name: string): Promise<void> {
  if (action === 'subscribe') topics.add(name);
  else topics.delete(name);
  if (BROKER === '') return;
  const token = await getToken();
  try {
    await post(action, { token, topic: name });
  } catch (e) {
    if (!(e instanceof UnknownToken)) throw e;
    // A renewal subscribes this run's topics itself, this one included.
    if (current === token) await renew();
    else await post(action, { token: current, topic: name });
  }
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
  getToken,
  subscribeToTopic: (name) => topic('subscribe', name),
  unsubscribeFromTopic: (name) => topic('unsubscribe', name),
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

/** The browser has no background messages: a stopped page receives nothing. */
export function registerBackgroundMessageHandler(): void {}

// Test builds only: elsewhere the minifier drops the branch (see registerTestHook).
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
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
}
