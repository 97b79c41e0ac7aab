/** @jest-environment jsdom */
import type { PushService } from './push.types';

const TOKEN = 'quenvale.push.token';
const BROKER = 'http://broker.test/dev/push/';

/** A stand-in broker behind `fetch`: tokens, topics, and every call it got. */
function fakeBroker() {
  // Maps each token to its topics. Clearing it plays a broker restart: clients still hold their
  // tokens, but the broker no longer knows them.
  const tokens = new Map<string, Set<string>>();
  const calls: string[] = [];
  let next = 1;
  let down = false;
  const reply = (status: number, body: unknown = {}) =>
    ({ status, ok: status >= 200 && status < 300, json: async () => body }) as Response;
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    // For example, `stream?token=abc` after the base address splits into the path `stream` and the
    // query `token=abc`.
    const [path, query = ''] = url.slice(BROKER.length).split('?');
    // Recorded before the `down` check, so attempts that fail count as calls too.
    calls.push(`${init.method ?? 'GET'} ${path}`);
    // A network failure makes `fetch` reject; it does not resolve with an error status.
    if (down) throw new TypeError('Failed to fetch');
    if (path === 'register') {
      // The counter makes every registration distinct: the first gives `broker-token-00000001`,
      // the next ends in 2.
      const token = `broker-token-${String(next++).padStart(8, '0')}`;
      tokens.set(token, new Set());
      return reply(200, { token });
    }
    if (path === 'stream') {
      const token = decodeURIComponent(query.replace(/^token=/, ''));
      return reply(tokens.has(token) ? 200 : 404);
    }
    // Any other path is taken as a topic change with a JSON body, and everything but `subscribe`
    // removes the topic.
    const { token, topic } = JSON.parse(String(init.body)) as { token: string; topic: string };
    const topics = tokens.get(token);
    if (!topics) return reply(404, { error: 'Neznámy token.' });
    if (path === 'subscribe') topics.add(topic);
    else topics.delete(topic);
    return reply(200, { success: true });
  });
  return {
    tokens,
    calls,
    fetchMock,
    setDown: (d: boolean) => void (down = d),
    registrations: () => calls.filter((c) => c === 'POST register').length,
  };
}

class FakeEventSource {
  static readonly CLOSED = 2;
  static opened: string[] = [];
  /**
   * The newest stream, through which a test fires events as the browser would.
   */
  static last: FakeEventSource | null = null;
  readyState = 0;
  private listeners: Record<string, (() => void)[]> = {};
  constructor(readonly url: string) {
    FakeEventSource.opened.push(url);
    FakeEventSource.last = this;
  }
  addEventListener(type: string, listener: () => void) {
    // Listeners are kept per event type in order of registration; the array is created on the
    // first one.
    (this.listeners[type] ??= []).push(listener);
  }
  fire(type: string) {
    for (const l of this.listeners[type] ?? []) l();
  }
  close() {
    this.readyState = FakeEventSource.CLOSED;
  }
}

let broker: ReturnType<typeof fakeBroker>;

/** A fresh start of the seam, as after a page load, with the broker setting given. */
function load(pushBroker: string): PushService {
  let push!: PushService;
  // Module state starts anew with each load while `localStorage` stays, which is what a page
  // reload does. Loading twice in one test therefore shows what survives through storage alone.
  jest.isolateModules(() => {
    jest.doMock('@/config/settings', () => ({ settings: { pushBroker } }));
    push = (require('./index.web') as { push: PushService }).push;
  });
  return push;
}

beforeEach(() => {
  window.localStorage.clear();
  broker = fakeBroker();
  global.fetch = broker.fetchMock as unknown as typeof fetch;
  (global as unknown as { EventSource: unknown }).EventSource = FakeEventSource;
  FakeEventSource.opened = [];
});

test('a first start asked at once by the topics and the registration gets one broker token', async () => {
  const push = load(BROKER);
  // All three calls start before any is awaited, so they compete for the first registration.
  // Separate registrations would spread the topics over several tokens.
  const [, , token] = await Promise.all([
    push.subscribeToTopic('catalogs'),
    push.subscribeToTopic('news'),
    push.getToken(),
  ]);
  expect(broker.registrations()).toBe(1);
  expect(broker.tokens.get(token)).toEqual(new Set(['catalogs', 'news']));
  expect(window.localStorage.getItem(TOKEN)).toBe(token);
  expect(FakeEventSource.opened).toEqual([`${BROKER}stream?token=${token}`]);

  // The next start keeps it.
  await expect(load(BROKER).getToken()).resolves.toBe(token);
  // Still 1 after the second load: the stored token was reused.
  expect(broker.registrations()).toBe(1);
});

test.each([
  ['one the broker does not know', 'broker-token-forgotten'],
  ['a damaged entry', 'not a token'],
  ['an absurdly long entry', 'a'.repeat(100_000)],
])('a start with %s stored registers afresh and subscribes under the new token', async (_name, stored) => {
  window.localStorage.setItem(TOKEN, stored);
  const push = load(BROKER);
  await push.subscribeToTopic('news');
  const token = await push.getToken();
  expect(token).not.toBe(stored);
  // Exactly one registration: the stored value is given up once, and `getToken` then reuses what
  // the subscription obtained.
  expect(broker.registrations()).toBe(1);
  expect(broker.tokens.get(token)).toEqual(new Set(['news']));
  expect(window.localStorage.getItem(TOKEN)).toBe(token);
});

test('a token the broker forgets while the app runs is renewed with this run’s topics', async () => {
  const push = load(BROKER);
  await push.subscribeToTopic('catalogs');
  const old = await push.getToken();
  // The running seam still holds the old token, so the next subscription is answered with 404. The
  // renewal has to send 'catalogs' again as well, because the new token starts with no topics.
  broker.tokens.clear(); // the broker restarted
  await push.subscribeToTopic('news');
  const renewed = await push.getToken();
  expect(renewed).not.toBe(old);
  expect(broker.tokens.get(renewed)).toEqual(new Set(['catalogs', 'news']));
  expect(window.localStorage.getItem(TOKEN)).toBe(renewed);
  expect(FakeEventSource.opened.at(-1)).toBe(`${BROKER}stream?token=${renewed}`);
});

test('without a broker the seam keeps a stable token of its own and asks nothing', async () => {
  const push = load('');
  await push.subscribeToTopic('news');
  const token = await push.getToken();
  expect(token).toMatch(/^web-[0-9a-f]{48}$/);
  // A new load has no memory of the first, so an equal token can only have come from storage.
  await expect(load('').getToken()).resolves.toBe(token);
  expect(broker.calls).toEqual([]);
  expect(FakeEventSource.opened).toEqual([]);
});

test('a broker that does not answer still leaves a token for the registration; it takes over once back', async () => {
  broker.setDown(true);
  const push = load(BROKER);
  const own = await push.getToken();
  expect(own).toMatch(/^web-/);
  // The seam's own token does not hide the outage here: the topic did not reach the broker, and
  // the caller has to learn that.
  await expect(push.subscribeToTopic('news')).rejects.toThrow();

  broker.setDown(false);
  const next = load(BROKER);
  const token = await next.getToken();
  expect(token).not.toBe(own);
  // The broker knows this one token and no other, so the self-made one was never entered there.
  expect([...broker.tokens.keys()]).toEqual([token]);
  expect(window.localStorage.getItem(TOKEN)).toBe(token);
});

test('a stream the broker refuses after a restart brings a fresh token with this run’s topics', async () => {
  const push = load(BROKER);
  await Promise.all([push.subscribeToTopic('catalogs'), push.subscribeToTopic('news')]);
  const old = await push.getToken();
  const es = FakeEventSource.last!;
  // The stream has to open once before it fails; that separates this case from a stream refused
  // from the start, which must not trigger a renewal.
  es.fire('open');
  broker.tokens.clear(); // restarted: the reconnect is refused and the browser gives up
  // Set before the error fires, as in a browser that has given up. An error while `readyState` is
  // still connecting would mean that the browser is retrying by itself.
  es.readyState = FakeEventSource.CLOSED;
  es.fire('error');
  // Each zero timeout lets the pending promise callbacks run, so the renewal started by the event
  // can finish before storage is read.
  await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => setTimeout(r, 0));
  const renewed = window.localStorage.getItem(TOKEN)!;
  expect(renewed).not.toBe(old);
  expect(broker.tokens.get(renewed)).toEqual(new Set(['catalogs', 'news']));
  await expect(push.getToken()).resolves.toBe(renewed);
  expect(FakeEventSource.opened.at(-1)).toBe(`${BROKER}stream?token=${renewed}`);
});

test('a stream refused from the start is not asked for again and again', async () => {
  const push = load(BROKER);
  const token = await push.getToken();
  const es = FakeEventSource.last!;
  // The same closed state and error as in the test above, but without an 'open' first. Renewing
  // here could loop, since each new stream might be refused in the same way.
  es.readyState = FakeEventSource.CLOSED;
  es.fire('error');
  await new Promise((r) => setTimeout(r, 0));
  expect(broker.registrations()).toBe(1);
  expect(FakeEventSource.opened).toEqual([`${BROKER}stream?token=${token}`]);
});
