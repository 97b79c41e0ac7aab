/*
 * Drives the houses feed with replies the test settles by hand, so loads can overlap and land in
 * any order. Each load calls the fake request, which notes its path and parks its resolver;
 * settling that resolver lets the feed parse the reply and publish it to the user store. The tests
 * then read the list from the store, since that is where the feed puts it.
 */
import type { ApiResult } from '@/api/api';
import { kv } from '@/platform/kv/kv.fake';
import { createTestStores } from '@/testing/testStores';
import { housesPath } from '../../requests';
import { HousesFeed } from './housesFeed';

function setup() {
  const user = createTestStores().user;
  const paths: string[] = [];
  // Resolvers in the order the requests were made: pending[0] belongs to the first load, whichever
  // is settled first.
  const pending: ((r: ApiResult) => void)[] = [];
  // The promise body runs at once, so a load's path and resolver can be used right after the call,
  // without awaiting.
  const request = ((latitude: number, longitude: number) =>
    new Promise<ApiResult>((settle) => {
      paths.push(housesPath(latitude, longitude));
      pending.push(settle);
    })) as unknown as ConstructorParameters<typeof HousesFeed>[1];
  const feed = new HousesFeed(user, request);
  const ok = (...ids: number[]): ApiResult => ({
    success: true,
    data: { status: 200, data: ids.map((id) => ({ id })) },
  });
  const ids = () => (user.data.houses as { id: number }[]).map((h) => h.id);
  return { user, feed, paths, pending, ok, ids };
}

test('the request goes around the position in memory', () => {
  const { feed, paths, user } = setup();
  // Neither load is awaited: no reply comes, and only the paths matter.
  void feed.load();
  void feed.load({ ...user.data.location, latitude: 48.1, longitude: 17.1 });
  expect(paths).toEqual(['/modelhouses/index/48.715014/19.136756', '/modelhouses/index/48.1/17.1']);
});

test('of two loads in flight, the newer reply wins whichever lands last', async () => {
  const { feed, pending, ok, ids } = setup();
  const first = feed.load();
  const second = feed.load();
  // The newer reply lands first; the older one, landing after it, must be discarded.
  pending[1](ok(2));
  await second;
  pending[0](ok(1));
  await first;
  expect(ids()).toEqual([2]);
});

test('an older reply landing first is shown until the newer one replaces it', async () => {
  const { feed, pending, ok, ids } = setup();
  const first = feed.load();
  const second = feed.load();
  // Nothing newer has landed yet, so this reply is shown although a second request is already out.
  pending[0](ok(1));
  await first;
  expect(ids()).toEqual([1]);
  pending[1](ok(2, 3));
  await second;
  expect(ids()).toEqual([2, 3]);
});

test.each<[string, ApiResult]>([
  ['a failure', { success: false, data: new Error('network') }],
  ['an error reply', { success: false, data: { status: 500, error: 'x' } }],
  ['a reply without a list', { success: true, data: { status: 200, data: 'nope' } }],
])('%s keeps the list and still ends the load', async (_name, reply) => {
  const { feed, pending, user, ok } = setup();
  // A first good load puts house 7 in the store, so a kept list can be told from one that was
  // never filled.
  const before = feed.load();
  pending[0](ok(7));
  await before;
  const load = feed.load();
  // Already true from the first load while the second is in flight: a new load does not reset it.
  expect(feed.finished).toBe(true);
  pending[1](reply);
  await load;
  expect((user.data.houses as { id: number }[]).map((h) => h.id)).toEqual([7]);
});

test('an empty list finishes the load with no houses', async () => {
  const { feed, pending, ok, ids } = setup();
  expect(feed.finished).toBe(false);
  const load = feed.load();
  pending[0](ok());
  await load;
  expect(feed.finished).toBe(true);
  expect(ids()).toEqual([]);
});

test('the stored copy restored late never replaces the fresh reply', async () => {
  const { feed, pending, ok, ids, user } = setup();
  let finishRead: (v: string) => void = () => {};
  // Holds the first storage read open until finishRead is called, so the stored copy arrives after
  // the network reply.
  jest.spyOn(kv, 'getItem').mockImplementationOnce(() => new Promise<string | null>((r) => (finishRead = r)));
  feed.restore();
  const load = feed.load();
  pending[0](ok(5));
  // Gives the settled reply a turn before the stored copy is released.
  await Promise.resolve();
  finishRead(JSON.stringify([{ id: 1 }, { id: 2 }]));
  await load;
  expect(ids()).toEqual([5]);
  expect(user.data.houses).toHaveLength(1);
});

test('damaged houses are dropped at the edge', async () => {
  const { feed, pending, user } = setup();
  const load = feed.load();
  // The null and the house without an id go, the numeric title 5 becomes "5", and the latitude
  // stays text as received.
  pending[0]({
    success: true,
    data: {
      status: 200,
      data: [{ id: 1, title: 'A', latitude: '48.3' }, null, { title: 'no id' }, { id: 2, title: 5 }],
    },
  });
  await load;
  expect(user.data.houses).toEqual([
    { id: 1, title: 'A', latitude: '48.3' },
    { id: 2, title: '5' },
  ]);
});
