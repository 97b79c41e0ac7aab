/*
 * Drives CachedList by hand against a plain object as its store: a request parks its resolver in
 * `pending`, in the order sent, and the test answers it when it chooses. What follows a reply runs
 * in promise callbacks, so a test flushes before it asserts.
 */
import { autorun } from 'mobx';
import { CachedList } from './cachedList';

type Item = { id: number };

function setup(stored: unknown = []) {
  const pending: ((raw: unknown) => void)[] = [];
  const store = { list: stored as unknown };
  const list = new CachedList<Item>({
    fetch: () => new Promise((settle) => pending.push(settle)),
    parse: (raw) => (Array.isArray(raw) ? raw.filter((x): x is Item => typeof x?.id === 'number') : []),
    publish: (items) => (store.list = items),
    read: () => store.list,
  });
  return { list, pending, store };
}

/**
 * A timer fires after the queued promise callbacks, so both awaits in `request` and its `settle`
 * are through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test('the shown list is the parsed stored copy, damaged entries left out', () => {
  const { list } = setup([{ id: 1 }, null, { id: 'x' }]);
  expect(list.shown).toEqual([{ id: 1 }]);
  expect(list.empty).toBe(false);
  expect(setup('not a list').list.empty).toBe(true);
});

test('observers see loaded, refreshing and the new list', async () => {
  const { list, pending } = setup();
  const seen: string[] = [];
  const stop = autorun(() => seen.push(`${list.loaded}/${list.refreshing}/${list.items.length}`));
  void list.refresh();
  pending[0]([{ id: 1 }, { id: 2 }]);
  await flush();
  stop();
  // `settle` is an action, so its changes to items, refreshing and loaded reach the autorun as one
  // run: three entries, not five.
  expect(seen).toEqual(['false/false/0', 'false/true/0', 'true/false/2']);
});

test('a pull spinner waits for the newest request, not an overtaken one', async () => {
  const { list, pending, store } = setup();
  void list.load();
  void list.refresh();
  pending[0]([{ id: 9 }]); // dropped: the refresh came after it
  await flush();
  expect(list.refreshing).toBe(true);
  expect(store.list).toEqual([]);
  // A string is no list, so nothing is published; being the newest request, it still ends
  // `refreshing`.
  pending[1]('failure');
  await flush();
  expect(list.refreshing).toBe(false);
  expect(list.loaded).toBe(true);
});
