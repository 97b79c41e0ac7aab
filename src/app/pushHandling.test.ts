/*
 * Checks how push messages become badges and navigation, and how the device is registered. The
 * message tests call `addBadgeOnMessagge` directly; those with an opened message then move fake
 * time, because it raises its counter at once but lands on its tab from a timer. The registration
 * tests use real timers and a replaced `fetch`, and look at the topics the push fake holds. Stores
 * and fakes are renewed before each test.
 */
import { toJS, runInAction } from 'mobx';
import { pushFake } from '@/platform/push/push.fake';
import { kvFake } from '@/platform/kv/kv.fake';
import { createStores, type Stores } from '@/stores/stores';
import { PushHandling, routeOf } from './pushHandling';

let stores: Stores;
let internal: Stores['internal'];
let user: Stores['user'];

beforeEach(() => {
  jest.useFakeTimers();
  kvFake.reset();
  pushFake.reset();
  stores = createStores();
  ({ internal, user } = stores);
});

afterEach(() => jest.useRealTimers());

// `catalogs` and `toString` both fall back to tab 3: the known module is the singular `catalog`,
// and the lookup accepts own keys of the table, so names inherited from `Object` do not match.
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

const counters = () => toJS(internal.data.tabs.batches);

test.each([
  // [signed-in client?, module, account counter, section counter]
  [true, 'invoices', 1, 1],
  [false, 'invoices', 0, 0],
])('a message as client=%s for %s', (client, module, account, section) => {
  user.data.logged = client;
  new PushHandling(stores).addBadgeOnMessagge({ module }, false);
  // Index 3 is the Account counter; index 4 holds an object with counters by section.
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
  // The zero-delay timer has fired by now, but no switch is stored, so the message waits for
  // `changeTabr`.
  jest.advanceTimersByTime(200);
  expect(navigate).not.toHaveBeenCalled();

  const change = jest.fn();
  runInAction(() => (internal.changeTabr = change));
  jest.advanceTimersByTime(60);
  expect(navigate).toHaveBeenCalledWith({ name: 'nedostatky', key: 'nedostatky' });
  expect(internal.initialScreen).toBe('nedostatky');
  expect(counters()[3]).toBe(0);
  expect(change).toHaveBeenCalledWith(3);
  h.end();
});

test('an unlisted module opened by a client raises, then clears, the Account counter', () => {
  user.data.logged = true;
  runInAction(() => (internal.changeTabr = jest.fn()));
  // The fallback route names no section counter, so the Account counter alone moves: up at once,
  // down when the timer lands.
  new PushHandling(stores).addBadgeOnMessagge({ module: 'weather' }, true);
  expect(counters()[3]).toBe(1);
  jest.advanceTimersByTime(1);
  expect(counters()[3]).toBe(0);
  expect(Object.keys(counters()[4])).not.toContain('');
});

test('a refused permission still registers the device but subscribes to nothing', async () => {
  jest.useRealTimers();
  pushFake.permission = false;
  pushFake.refuse = true;
  const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{}' }));
  global.fetch = fetchMock as unknown as typeof fetch;
  // The refused request is caught inside `registerUser`, which skips the topics and listeners but
  // still goes on to record the device.
  await new PushHandling(stores).registerUser();
  expect(pushFake.topics.size).toBe(0);
  expect(pushFake.listenerCount).toBe(0);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test.each([['catalogs'], ['news']])('a failed "%s" subscription does not cost the other topic', async (failing) => {
  jest.useRealTimers();
  pushFake.failTopics.add(failing);
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' })) as unknown as typeof fetch;
  await new PushHandling(stores).registerUser();
  // `registerUser` does not await the subscriptions, so one turn of the timer queue lets them
  // settle first.
  await new Promise((r) => setTimeout(r, 0));
  expect([...pushFake.topics]).toEqual(['catalogs', 'news'].filter((t) => t !== failing));
});
