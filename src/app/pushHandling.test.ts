/*
 * Checks how a push message becomes counters, a tab switch and an account section. Each test
 * builds a handler over fresh stores and the push fake, passes it a payload with a flag telling
 * whether the message was opened, and reads the results from the stores. The tab bar is played by
 * a mock put in `internal.changeTabr`, and an opened message is acted on only after that is set
 * and timers have advanced.
 */
import { toJS, runInAction } from 'mobx';
import { pushFake } from '@/platform/push/push.fake';
import { kvFake } from '@/platform/kv/kv.fake';
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';
import { PushHandling, routeOf } from './pushHandling';

let stores: Stores;
let internal: Stores['internal'];
let user: Stores['user'];

beforeEach(() => {
  jest.useFakeTimers();
  // The fakes are shared between tests, so they are emptied before the stores are built and
  // nothing left over can reach the new ones.
  kvFake.reset();
  pushFake.reset();
  stores = createTestStores();
  ({ internal, user } = stores);
});

afterEach(() => jest.useRealTimers());

// 'toString' exists on every plain object, so this row guards against an inherited property being
// taken for a listed module. Like a missing module, it must fall back to tab 3 and 'faktury' with
// no section counter.
test.each([
  ['news', 0, null, ''],
  ['catalog', 1, null, ''],
  ['catalogs', 3, 'faktury', ''],
  ['galleries', 3, 'photos', 'photos'],
  ['deficiencies', 3, 'nedostatky', 'deficiencies'],
  ['toString', 3, 'faktury', ''],
  [undefined, 3, 'faktury', ''],
])('module %j leads to tab %i, route %j, counter %j', (module, tab, route, key) => {
  expect(routeOf(module)).toMatchObject({ tab, route, key });
});

/**
 * A plain snapshot of the counters: entries 0 to 3 are numbers by tab, while entry 4 is an object
 * of section counters keyed by name.
 */
const counters = () => toJS(internal.data.tabs.batches);

test.each([
  // [signed-in client?, module, account counter, section counter]
  [true, 'invoices', 1, 1],
  [false, 'invoices', 0, 0],
])('a message as client=%s for %s', (client, module, account, section) => {
  // Only `logged` is set, so the first row relies on fresh stores treating a signed-in user as a
  // client.
  user.data.logged = client;
  new PushHandling(stores).addBadgeOnMessagge({ module }, false);
  expect(counters()[3]).toBe(account);
  expect(counters()[4].invoices).toBe(section);
});

test('a news message raises the News counter whoever is signed in', () => {
  new PushHandling(stores).addBadgeOnMessagge({ module: 'news' }, false);
  expect(counters()[0]).toBe(1);
});

test('an opened message waits for the tab bar, then lands on its section and clears the counter', () => {
  user.data.logged = true;
  const navigate = jest.fn();
  internal.setNavigation({ navigate });
  const h = new PushHandling(stores);
  h.addBadgeOnMessagge({ module: 'deficiencies', deficiency_id: '42' }, true);
  expect(internal.redId).toBe('42');
  expect(internal.redType).toBe('deficiencies');
  expect(counters()[3]).toBe(1);
  // The redirect and the counter are stored at once, but navigation must still be waiting after
  // 200 ms without a tab bar.
  jest.advanceTimersByTime(200);
  expect(navigate).not.toHaveBeenCalled();

  const change = jest.fn();
  runInAction(() => (internal.changeTabr = change));
  jest.advanceTimersByTime(60);
  expect(navigate).toHaveBeenCalledWith('nedostatky');
  expect(internal.initialScreen).toBe('nedostatky');
  expect(counters()[3]).toBe(0);
  expect(change).toHaveBeenCalledWith(3);
  h.end();
});

test('an unlisted module opened by a client raises, then clears, the Account counter', () => {
  user.data.logged = true;
  runInAction(() => (internal.changeTabr = jest.fn()));
  new PushHandling(stores).addBadgeOnMessagge({ module: 'weather' }, true);
  expect(counters()[3]).toBe(1);
  jest.advanceTimersByTime(1);
  expect(counters()[3]).toBe(0);
  // An unlisted module has the empty key, which must not create a section counter of its own.
  expect(Object.keys(counters()[4])).not.toContain('');
});

test('a refused permission still registers the device but subscribes to nothing', async () => {
  // Real timers return before `registerUser` is awaited, since a timer behind that promise would
  // never fire by itself under fake ones.
  jest.useRealTimers();
  pushFake.permission = false;
  pushFake.refuse = true;
  const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{}' }));
  global.fetch = fetchMock as unknown as typeof fetch;
  await new PushHandling(stores).registerUser();
  expect(pushFake.topics.size).toBe(0);
  expect(pushFake.listenerCount).toBe(0);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test.each([['catalogs'], ['news']])(
  'a failed "%s" subscription does not cost the other topic',
  async (failing) => {
    jest.useRealTimers();
    pushFake.failTopics.add(failing);
    global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' })) as unknown as typeof fetch;
    await new PushHandling(stores).registerUser();
    // One timer turn lets subscriptions settle that may still be running when `registerUser`
    // resolves.
    await new Promise((r) => setTimeout(r, 0));
    expect([...pushFake.topics]).toEqual(['catalogs', 'news'].filter((t) => t !== failing));
  },
);

type Who = 'signed out' | 'client' | 'employee';
const signIn = (who: Who) =>
  runInAction(() => {
    user.data.logged = who !== 'signed out';
    // Signed out keeps `loggedAsClient` true, so those cases fail if the handler checks that flag
    // without `logged`.
    user.data.loggedAsClient = who !== 'employee';
  });

describe.each<Who>(['signed out', 'client', 'employee'])('%s', (who) => {
  const counts = who === 'client';
  test.each([
    // module, tab, route, counter key
    ['news', 0, null, ''],
    ['catalog', 1, null, ''],
    ['manual', 3, 'faktury', 'manual'],
    ['progress', 3, 'postup', 'progress'],
    ['invoices', 3, 'faktury', 'invoices'],
    ['documents', 3, 'documents', 'documents'],
    ['galleries', 3, 'photos', 'photos'],
    ['orders', 3, 'orders', 'orders'],
    ['deficiencies', 3, 'nedostatky', 'deficiencies'],
    ['weather', 3, 'faktury', ''],
  ] as const)('%s received and opened', (module, tab, route, key) => {
    signIn(who);
    const change = jest.fn();
    runInAction(() => (internal.changeTabr = change));
    const h = new PushHandling(stores);

    h.addBadgeOnMessagge({ module, deficiency_id: '7' }, false);
    // Account counters rise for a client only, the other tabs for everyone. An 'invoices' message
    // gives an employee 0 and a client 1, while 'news' gives both 1.
    const raised = tab !== 3 || counts;
    expect(counters()[tab]).toBe(raised ? 1 : 0);
    if (key) expect(counters()[4][key]).toBe(tab === 3 && !counts ? 0 : 1);
    expect(change).not.toHaveBeenCalled();
    expect(internal.initialScreen).toBe('home');

    // The same payload again, now opened, is counted before it is acted on. For a client the
    // Account counter has nothing left of either message, but News goes from 1 to 2 because
    // opening clears only tab 3.
    h.addBadgeOnMessagge({ module, deficiency_id: '7' }, true);
    jest.advanceTimersByTime(1);
    expect(change).toHaveBeenCalledWith(tab);
    expect(internal.initialScreen).toBe(route ?? 'home');
    // No drawer is mounted: the section waits for the next one.
    expect(internal.pendingRoute).toBe(route);
    if (tab === 3) {
      expect(counters()[3]).toBe(0);
      if (key) expect(counters()[4][key]).toBe(0);
    } else {
      expect(counters()[tab]).toBe(2);
    }
    expect(internal.redId).toBe(module === 'deficiencies' ? '7' : null);
    h.end();
  });
});

test('an opened section reaches a mounted drawer at once, leaving nothing pending', () => {
  signIn('client');
  const navigate = jest.fn();
  internal.setNavigation({ navigate });
  runInAction(() => (internal.changeTabr = jest.fn()));
  new PushHandling(stores).addBadgeOnMessagge({ module: 'galleries' }, true);
  jest.advanceTimersByTime(1);
  expect(navigate).toHaveBeenCalledWith('photos');
  expect(internal.pendingRoute).toBeNull();
  // This is a new object holding the same function, so the registered navigation stays. A drawer
  // that leaves late cannot unregister the one that replaced it.
  internal.clearNavigation({ navigate });
  expect(internal.data.navigation).not.toBe(false);
});

// A string or number id is kept with its type; an object, a blank string or an id sent with
// another module gives null. In the last row `module` cannot even be converted to a string, as its
// `toString` is not callable, so a careless lookup would throw.
test.each([
  [{ module: 'deficiencies', deficiency_id: '42' }, '42'],
  [{ module: 'deficiencies', deficiency_id: 42 }, 42],
  [{ module: 'deficiencies', deficiency_id: { evil: true } }, null],
  [{ module: 'deficiencies', deficiency_id: '   ' }, null],
  [{ module: 'invoices', deficiency_id: '42' }, null],
  [{ module: { toString: 'news' } }, null],
])('payload %j stores the redirect %j', (data, id) => {
  signIn('client');
  new PushHandling(stores).addBadgeOnMessagge(data as never, false);
  expect(internal.redId).toBe(id);
});

test('a message reaching both arrival listeners counts once; two real messages count twice', async () => {
  signIn('client');
  const h = new PushHandling(stores);
  h.msg_listner();
  const m = { data: { module: 'orders' } };
  pushFake.deliver(m);
  // The copy shares its `data` object with the first message and is not counted again. The later
  // delivery has equal but separate data, so equal content alone must not mark a duplicate.
  pushFake.notify({ ...m });
  expect(counters()[4].orders).toBe(1);
  pushFake.deliver({ data: { module: 'orders' } });
  expect(counters()[4].orders).toBe(2);
  h.end();
});

test('ending keeps the topics and removes the listeners; a restored client still gets "manual"', async () => {
  const h = new PushHandling(stores);
  h.msg_listner();
  // Subscribing is asynchronous, so a microtask turn passes before the topics are read.
  await Promise.resolve();
  expect([...pushFake.topics].sort()).toEqual(['catalogs', 'news']);
  signIn('client');
  h.loginRestored();
  await Promise.resolve();
  expect(pushFake.topics.has('manual')).toBe(true);
  h.end();
  await Promise.resolve();
  // All three topics outlive the handler; only its listeners go.
  expect(pushFake.topics.size).toBe(3);
  expect(pushFake.listenerCount).toBe(0);
});
