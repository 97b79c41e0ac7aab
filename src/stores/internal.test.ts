/*
 * Drives the UI store through its public methods and reads back its observable data, with fakes
 * standing in for key-value storage and the keyboard. Each test gets a new pair of stores from
 * `createStores`; the user store matters because its sign-in flags decide whether tab 3 may count.
 * Badge tests either seed the stored text and call `getBadge`, or change counters and look at what
 * was kept. The later tests cover menu, alert, modal, select and filter state, and last that the
 * class's methods are MobX actions.
 */
import { isAction, toJS } from 'mobx';
import { kvFake } from '@/platform/kv/kv.fake';
import { keyboardFake } from '@/platform/keyboard/keyboard.fake';
import { createStores, type Stores } from './stores';
import { defaultBatches, parseBatches } from './badges';

let internal: Stores['internal'];
let user: Stores['user'];

const sections = () => toJS(internal.data.tabs.batches[4]);
/**
 * The slice leaves out the section record at index 4, so rows can list the four tab counters
 * alone.
 */
const counters = () => toJS(internal.data.tabs.batches).slice(0, 4);

function signIn(asClient: boolean) {
  user.data.logged = true;
  user.data.loggedAsClient = asClient;
}

beforeEach(() => {
  kvFake.reset();
  ({ internal, user } = createStores());
});

describe('stored badge values', () => {
  // Each text makes `parseBatches` return null, so `getBadge` never reaches `restoreBatches`. The
  // text counter row has the right length of five and fails only because "1" is not a number.
  test.each([
    ['not json', 'not json'],
    ['null', 'null'],
    ['an empty list', '[]'],
    ['a number', '5'],
    ['a record', '{"a":1}'],
    ['"{}"', '{}'],
    ['a text counter', '[0,"1",0,0,{}]'],
    ['a section record with a text', '[0,0,0,0,{"photos":"x"}]'],
    ['a list section record', '[0,0,0,0,[]]'],
  ])('%s keeps the defaults', async (_name, stored) => {
    kvFake.items.set('badge', stored);
    await internal.getBadge();
    expect(toJS(internal.data.tabs.batches)).toEqual(defaultBatches());
  });

  test('a record lacking counters is merged over the defaults', async () => {
    kvFake.items.set('badge', '[1,2,0,3,{"invoices":2}]');
    await internal.getBadge();
    expect(counters()).toEqual([1, 2, 0, 3]);
    expect(sections()).toMatchObject({ invoices: 2, photos: 0, progress: 0 });
  });

  test('a failing read keeps the counters and still resolves', async () => {
    kvFake.failReads = true;
    await expect(internal.getBadge()).resolves.toBeUndefined();
    expect(toJS(internal.data.tabs.batches)).toEqual(defaultBatches());
  });

  test('parseBatches takes the documented form', () => {
    const text =
      '[0,0,0,2,{"progress":1,"invoices":1,"documents":0,"orders":0,"deficiencies":0,"manual":0,"photos":0}]';
    expect(parseBatches(text)?.[3]).toBe(2);
  });
});

describe('badge actions', () => {
  // In the first row `addBadge` returns before touching the section, so invoices stays 0 along
  // with tab 3. The empty key in the second row skips the section but still raises tab 0.
  test.each([
    // [signed-in client?, tab, key, expected counters, expected section]
    [false, 3, 'invoices', [0, 0, 0, 0], 0],
    [false, 0, '', [1, 0, 0, 0], 0],
    [true, 3, 'invoices', [0, 0, 0, 1], 1],
  ])('addBadge as client=%s (%i, %s)', (client, tab, key, expected, invoices) => {
    if (client) signIn(true);
    internal.addBadge(tab, key);
    expect(counters()).toEqual(expected);
    expect(sections().invoices).toBe(invoices);
  });

  test('an employee login does not raise account counters', () => {
    signIn(false);
    internal.addBadge(3, 'invoices');
    expect(counters()[3]).toBe(0);
  });

  // The section's count is taken off the account counter: 2 - 1 leaves 1, while 0 - 1 is held at
  // 0. A key with no counter gives NaN, which also becomes 0; 'unknown' is then stored as 0, but
  // the empty key is not stored.
  test.each([
    // [account counter, invoices counter, key, account after, section after]
    [2, 1, 'invoices', 1, 0],
    [0, 1, 'invoices', 0, 0],
    [3, 0, 'unknown', 0, 0],
    [3, 0, '', 0, undefined],
  ])('resetBadge from %i/%i with %j', (account, inv, key, after, section) => {
    internal.setBadge(account, 3);
    internal.setBadgeData('invoices', inv);
    internal.resetBadge(key);
    expect(counters()[3]).toBe(after);
    expect(sections()[key]).toBe(section);
  });

  test('resetBadge("") never creates a counter and acts the same twice', () => {
    internal.setBadge(3, 3);
    internal.resetBadge('');
    // Had the first reset stored a 0 under the empty key, this second one would compute 3 - 0 and
    // leave 3.
    internal.setBadge(3, 3);
    internal.resetBadge('');
    expect(counters()[3]).toBe(0);
    expect(Object.keys(sections())).not.toContain('');
  });

  test('changes persist under "badge"', async () => {
    internal.setBadge(4, 1);
    // `setBadge` does not wait for its write, so the test yields once before reading storage.
    await Promise.resolve();
    expect(JSON.parse(kvFake.items.get('badge') as string)[1]).toBe(4);
  });

  test('a failed write keeps the counters in memory', () => {
    kvFake.failWrites = true;
    internal.setBadge(2, 0);
    expect(counters()[0]).toBe(2);
  });
});

describe('overlay and menu actions', () => {
  test('showMenu toggles unless asked to keep', () => {
    internal.hideMenu();
    internal.showMenu(true);
    expect(internal.data.menu).toBe(false);
    internal.showMenu();
    internal.showMenu();
    expect(internal.data.menu).toBe(false);
  });

  test('an alert request without close after one with close shows no cross', () => {
    internal.showAlert({ title: 'A', text: 'a', close: true, button: { title: 'Ok' } });
    internal.showAlert({ title: 'B', text: 'b', button: { title: 'Ok' } });
    expect(internal.data.alert.close).toBe(false);
    expect(internal.data.alert.title).toBe('B');
  });

  test('hideModal dismisses the keyboard, closes a tick later and keeps the screen', () => {
    // The modal closes in a zero-delay timeout; fake timers hold it back so the state in between
    // can be checked.
    jest.useFakeTimers();
    const Screen = () => null;
    internal.loadModal({ screen: Screen, props: { a: 1 } });
    const before = keyboardFake.dismissed;
    internal.hideModal();
    expect(keyboardFake.dismissed).toBe(before + 1);
    expect(internal.data.modal.open).toBe(true);
    jest.advanceTimersByTime(0);
    expect(internal.data.modal.open).toBe(false);
    expect(internal.data.modal.data).toBe(Screen);
    expect(internal.data.modal.props).toEqual({ a: 1 });
    jest.useRealTimers();
  });

  test('the filter works on its own copy of the items', () => {
    const items = [{ text: 'A', selected: false }];
    internal.openFilter(items, () => {});
    internal.data.filter.data[0].selected = true;
    expect(items[0].selected).toBe(false);
  });

  test.each([
    ['a phone', false, false],
    ['a tablet, whose menu flag is the column kept open or shut', true, true],
  ])('leaving a tab closes what its screens opened over it, on %s', (_name, tablet, menuAfter) => {
    internal.data.isTablet = tablet;
    // Must come before the overlays open: the store starts on tab 0, so this change would close
    // them.
    internal.changeTab(3);
    internal.showMenu2();
    internal.loadModal({ screen: () => null });
    internal.openSelect({ data: [], title: 't', itemTitle: 'name', onPress: () => {} });
    internal.openFilter([{ text: 'A', selected: false }], () => {});
    // Pressing the tab already shown leaves all of it open.
    internal.changeTab(3);
    expect(internal.data.modal.open && internal.data.select.open && internal.data.filter.open).toBe(true);
    internal.changeTab(0);
    const d = internal.data;
    expect([d.modal.open, d.select.open, d.filter.open, d.menu]).toEqual([false, false, false, menuAfter]);
  });

  test('select keeps a subtitle only when given', () => {
    internal.openSelect({ data: [], title: 't', itemTitle: 'name', itemSubtitle: '', onPress: () => {} });
    expect(internal.data.select.itemSubtitle).toBe(false);
  });
});

test('every method of the store is an action, none listed by hand', () => {
  const proto = Object.getPrototypeOf(internal) as Record<string, unknown>;
  const methods = Object.getOwnPropertyNames(proto).filter(
    (name) =>
      name !== 'constructor' && typeof Object.getOwnPropertyDescriptor(proto, name)?.value === 'function',
  );
  // Guards the next check, which would pass on an empty list if the filter found no methods.
  expect(methods).toEqual(expect.arrayContaining(['showToast', 'openSelect', 'restoreBatches', 'getBadge']));
  // Comparing names with an empty list makes a failure show which methods are not actions.
  expect(methods.filter((name) => !isAction(proto[name]))).toEqual([]);
});
