/*
 * Exercises `api` and `buildQuery` with global.fetch replaced, so no test touches a network. What
 * was sent is read from the recorded calls, and what came of it from two places: the returned
 * result and the stores, where the busy flag, toast, alert and session live. New stores are made
 * before each test, and `api` reports to those. The later groups control time or the moment of
 * each reply, to cover the time limit and refusals that overlap.
 */
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';
import { api, buildQuery, NETWORK_TOAST } from './api';

let internal: Stores['internal'];
let stores: Stores;

type Call = { url: string; init: RequestInit };
let calls: Call[] = [];

/**
 * Answers each request with the same status and body until called again, and records the url and
 * init for the checks.
 */
function reply(status: number, body: string) {
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return { status, text: async () => body } as Response;
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  calls = [];
  stores = createTestStores();
  internal = stores.internal;
  // Sets the token alone, without a sign-in; tests that look at `logged` call signedIn first.
  stores.user.data.access_token = 'stored-token';
});

/**
 * Looks at the first recorded call only, which is enough for tests that send one request.
 */
const header = (name: string) => (calls[0].init.headers as Record<string, string>)[name];

describe('token header', () => {
  // An explicit token wins whether or not auth is set. The last row's '' is falsy, so it counts as
  // no token and the stored one is sent.
  test.each([
    // [authenticated, explicit token, expected header]
    [false, undefined, undefined],
    [true, undefined, 'stored-token'],
    [true, 'explicit', 'explicit'],
    [false, 'explicit', 'explicit'],
    [true, '', 'stored-token'],
  ])('authenticated=%s token=%j', async (auth, token, expected) => {
    reply(200, '{}');
    await api('client/info?ref=home', { auth, token });
    expect(header('X-API-AUTHENTICATION')).toBe(expected);
    expect(header('Accept')).toBe('application/json');
    expect(header('Content-Type')).toBe('application/json');
  });
});

describe('query and body', () => {
  test.each([
    [{ query: 'a&b' }, '?query=a%26b'],
    [{ query: '   ' }, '?query=%20%20%20'],
    [{}, ''],
    [{ a: 1, 'b c': 'č' }, '?a=1&b%20c=%C4%8D'],
  ])('GET %j -> %s', (params, q) => {
    // Values go through String and then UTF-8 percent-encoding: 1 becomes '1' and 'č' becomes
    // %C4%8D. Blanks are kept, not trimmed.
    expect(buildQuery(params)).toBe(q);
  });

  test('a GET sends the query and no body', async () => {
    reply(200, '{}');
    await api('employee/buildings', { params: { query: 'a&b' } });
    expect(calls[0].url).toMatch(/api\/v2\/employee\/buildings\?query=a%26b$/);
    expect(calls[0].init.body).toBeUndefined();
  });

  // DELETE is treated like POST: its params go into the JSON body and the url stays bare.
  test.each(['POST', 'DELETE'])('a %s sends JSON and no query', async (method) => {
    reply(200, '{}');
    await api('client/feedback', { params: { text: 'a&b' }, method: method as 'POST' | 'DELETE' });
    expect(calls[0].url).toMatch(/api\/v2\/client\/feedback$/);
    expect(calls[0].init.body).toBe('{"text":"a&b"}');
  });
});

describe('replies', () => {
  test.each([
    // [status, body, success, data check]
    [200, '{"items":[1]}', true, { items: [1], status: 200 }],
    [200, '', false, SyntaxError],
    [200, 'null', false, SyntaxError],
    [200, '[1,2]', false, SyntaxError],
    [200, '42', false, SyntaxError],
    [401, '{"error":"Zlé heslo"}', false, { error: 'Zlé heslo', status: 401 }],
    [500, '<html>Server error</html>', false, SyntaxError],
  ])('%i %j', async (status, body, success, expected) => {
    reply(status, body);
    const result = await api('x', { loader: true });
    expect(result.success).toBe(success);
    // A row gives either the expected record or an error class; only the class is a function.
    // 'null', '[1,2]' and '42' are valid JSON, yet parseRecord refuses them because they are not
    // records.
    if (typeof expected === 'function') expect(result.data).toBeInstanceOf(expected);
    else expect(result.data).toEqual(expected);
    expect(internal.data.loader).toBe(false);
    // An unreadable body is no network failure: the server did answer, so the toast stays down.
    expect(internal.data.toast).toBe(false);
  });

  test('the busy flag is up while the request runs', async () => {
    let seen = false;
    global.fetch = jest.fn(async () => {
      // Sampled inside fetch, since the flag is down again by the time `api` resolves.
      seen = internal.data.loader;
      return { status: 200, text: async () => '{}' } as Response;
    }) as unknown as typeof fetch;
    await api('x', { loader: true });
    expect(seen).toBe(true);
    expect(internal.data.loader).toBe(false);
  });

  test('a network failure shows the toast for 2000 ms and resolves', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    // The thrown TypeError comes back as a failed result, so the await needs no try.
    const result = await api('x', { loader: true });
    expect(result.success).toBe(false);
    expect(internal.data.loader).toBe(false);
    expect(internal.data.toast).toBe(true);
    expect(internal.data.toastTxt).toBe(NETWORK_TOAST);
    expect(internal.data.toastTime).toBe(2000);
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a reply that never comes counts as a network failure after the limit', async () => {
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // Never settles, so only the timer inside `api` can end the request.
      return new Promise<Response>(() => {});
    }) as unknown as typeof fetch;
    const pending = api('catalogs', { loader: true });
    // One millisecond short of the limit: 29,999 + 1 = 30,000. The async variant also lets pending
    // promises run, which carries the timer's rejection through to the result.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(internal.data.loader).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result.success).toBe(false);
    // Besides giving up on the reply, the timer aborts the request through the signal handed to
    // fetch.
    expect(signal?.aborted).toBe(true);
    expect(internal.data.loader).toBe(false);
    expect(internal.data.toastTxt).toBe(NETWORK_TOAST);
  });
});

describe('a refused token', () => {
  const REFUSED = '{"error":"Vaše prihlásenie už nie je platné."}';
  const signedIn = () => stores.user.loginUser('stored-token', 'jana@example.sk', true);

  // The session ends only when the stored token was sent and the caller did not set ownExpiry; an
  // explicit token or none leaves it alone.
  test.each<[string, string, Parameters<typeof api>[1], boolean]>([
    // [case, path, options, session ends]
    ['with the stored token', 'client/feedback', { method: 'POST', auth: true }, true],
    ['with the stored token, a body that is no JSON', 'client/info', { auth: true }, true],
    ['with an explicit token (a sign-in loading the house record)', 'client/info', { token: 't2' }, false],
    [
      'without a token (a wrong password)',
      'client/sign-in',
      { method: 'POST', params: { email: 'a' } },
      false,
    ],
    ['to the sign-out, which handles it itself', 'client/sign-out', { auth: true, ownExpiry: true }, false],
  ])('%s', async (name, path, options, ends) => {
    signedIn();
    // The case name selects the body. The HTML one still ends the session because `api` reports
    // the refused token before it parses the text.
    reply(401, name.includes('no JSON') ? '<html>401</html>' : REFUSED);
    const result = await api(path, options);
    await Promise.resolve();
    expect(result.success).toBe(false);
    expect(stores.user.data.logged).toBe(!ends);
    expect(internal.data.alert.show).toBe(ends);
    if (ends) {
      expect(internal.data.alert).toMatchObject({
        title: 'Chyba',
        text: 'Vaše prihlásenie vypršalo. Prihláste sa, prosím, znova.',
        button: { title: 'Ok' },
      });
      expect(stores.user.data.access_token).toBe('');
    }
  });

  test.each([
    ['on the Account tab, what floats over it closes', 3, false],
    ['on another tab, what floats over that one stays', 0, true],
  ])('%s', async (_, tab, stays) => {
    jest.useFakeTimers();
    signedIn();
    internal.changeTab(tab);
    internal.loadModal({ screen: () => null });
    internal.openSelect({ data: [], title: 'Štát', selected: '', itemTitle: 'name', onPress: () => {} });
    reply(401, REFUSED);
    await api('client/info', { auth: true });
    // Runs whatever timers the end of the session has set, so the modal and select are checked in
    // their final state.
    await jest.runAllTimersAsync();
    expect([internal.data.modal.open, internal.data.select.open]).toEqual([stays, stays]);
    expect(internal.data.alert.show).toBe(true);
    jest.useRealTimers();
  });

  test('any other failure of an authenticated request keeps the session', async () => {
    signedIn();
    // The three statuses run against one session, so a sign-out by any of them would still show in
    // the checks after the loop.
    for (const status of [403, 409, 500]) {
      reply(status, '{"error":"x"}');
      await api('client/info', { auth: true });
    }
    expect(stores.user.data.logged).toBe(true);
    expect(internal.data.alert.show).toBe(false);
  });

  test('requests refused at once end the session once; a late refusal after a new sign-in changes nothing', async () => {
    signedIn();
    const alerts = jest.spyOn(internal, 'showAlert');
    const logouts = jest.spyOn(stores.user, 'logoutUser');
    // Collects one resolver per request, in the order sent, so the test decides when each reply
    // arrives.
    const answer: (() => void)[] = [];
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer.push(() => resolve({ status: 401, text: async () => REFUSED } as Response));
        }),
    ) as unknown as typeof fetch;
    const pending = [api('client/info', { auth: true }), api('employee/buildings', { auth: true })];
    // Sent while 'stored-token' is still in the store. `api` reads the token once at the start, so
    // this request keeps it through the later sign-in.
    const late = api('client/info', { auth: true });
    await Promise.resolve();
    const [first, second, third] = answer;
    first();
    second();
    await Promise.all(pending);
    // Two refusals of the same token give one alert and one sign-out between them.
    expect([alerts.mock.calls.length, logouts.mock.calls.length]).toEqual([1, 1]);

    stores.user.loginUser('new-token', 'jana@example.sk', true);
    // This refusal reports 'stored-token' while the store already holds 'new-token', so the new
    // session has to survive and no second alert may appear.
    third();
    await late;
    expect(stores.user.data.logged).toBe(true);
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
