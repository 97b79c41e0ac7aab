/*
 * Exercises the News tab from its root, with the real list and detail over faked storage, links,
 * analytics, device and back button. Each test gets fresh stores and an API mock that holds
 * requests, so loading states can be checked before a reply is released. The helpers follow the
 * order a user would: render the tab, answer page 0, tap a card and answer its measuring. The
 * detail's older/newer bar is rendered separately from what the detail leaves in the store.
 */
import React from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { analyticsCalls } from '@/platform/analytics/analytics.fake';
import { backStack } from '@/platform/backButton/backButton.fake';
import { device } from '@/platform/device/device.fake';
import { kv, kvFake } from '@/platform/kv/kv.fake';
import { linksFake } from '@/platform/links/links.fake';
import { FirstTab } from './FirstTab';
import { requestFirstNewsPage } from './lib/firstPage';
import { apiMock, offline, ok } from '@/testing/apiMock';
import type { Stores } from '@/stores/stores';
import { renderWithStores } from '@/testing/stores';
import { createTestStores } from '@/testing/testStores';

/**
 * Replaced before every test; the helpers below read these variables when called, so they work on
 * the current test's stores.
 */
let stores: Stores;
let internal: Stores['internal'];
let user: Stores['user'];

jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

/**
 * A complete item whose texts carry its id, so a query such as "Perex 2" tells which one is shown.
 * A field in `extra` wins over the default, and an explicit undefined blanks it.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Novinka ${id}`,
  image: `https://x.sk/${id}.png`,
  date_published: '2024-03-05 14:30:00',
  perex: `Perex ${id}`,
  content: `<p>Obsah ${id}</p>`,
  ...extra,
});

/**
 * The ids give the list order, and `extra` goes to every item alike.
 */
const page = (ids: number[], extra: Record<string, unknown> = {}) => ids.map((id) => item(id, extra));

/**
 * Releases what the mock holds, with a list or as an offline failure, and waits for the resulting
 * updates inside act.
 */
async function answer(list: unknown[] | 'fail') {
  await act(async () => {
    apiMock.release(list === 'fail' ? offline : ok({ data: list }));
  });
}

let tab: ReturnType<typeof render>;

function renderTab() {
  tab = renderWithStores(<FirstTab />, { stores });
  return tab;
}

/** The bar the detail hands to the tab bar, rendered as the tab bar would. */
function renderBar() {
  return renderWithStores(<>{internal.data.tabs.tabComponent}</>, { stores });
}

// The tab's own queries: a bar rendered later becomes `screen`.
const list = () => tab.getByTestId('news-list');
/**
 * The overlay is mounted with the list even while closed, so finding it does not prove that it is
 * open; the tests check `newsModal` for that.
 */
const detail = () => tab.getByTestId('news-detail');

/** Taps a card and answers its measuring with the page position `y`. */
async function tapCard(id: number, y = 300) {
  await act(async () => {
    fireEvent.press(within(list()).getByTestId(`news-card-${id}`));
  });
  // The test renderer's views measure nothing by themselves: answer as a phone would.
  let node = within(list()).getByTestId(`news-card-box-${id}`).parent;
  // Climbs from the box to the nearest ancestor whose instance has a `measure` mock, since the
  // node found by testID need not be that one.
  while (node && !(node.instance as { measure?: jest.Mock } | null)?.measure) node = node.parent;
  const measure = (node?.instance as { measure: jest.Mock }).measure;
  await act(async () => {
    // The card passes `measure` a callback and calls `onPress` only from inside it, so the detail
    // stays closed until this call. The last two arguments are the page position: x 20 and the
    // given y.
    measure.mock.calls.at(-1)[0](0, 0, 350, 300, 20, y);
  });
  // The lazily loaded renderer arrives.
  await act(async () => {});
}

// Animations run only as the test moves the clock, inside act.
beforeEach(() => {
  stores = createTestStores();
  ({ internal, user } = stores);
  jest.useFakeTimers();
  apiMock.reset();
  // Requests wait from here on until `answer` releases them; without this the spinner and the
  // refreshing state could not be observed.
  apiMock.holding = true;
  kvFake.reset();
  linksFake.reset();
  analyticsCalls.length = 0;
  // A counter of 3 to start with, so that a later 0 proves the tab cleared it.
  act(() => internal.setBadge(3, 0));
  kvFake.items.delete('news');
});

afterEach(() => {
  // Leftover animation steps run while the fake clock is still installed and inside act; after the
  // switch to real timers they could no longer be driven.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Three items, one valid date: the missing one and the unreadable one must both leave the date
// line without an "Invalid" text.
test('first start: the brown spinner, then page 0 with the Slovak dates; an item without a date shows none', async () => {
  renderTab();
  expect(screen.getByText('Novinky')).toBeTruthy();
  expect(apiMock.heldPaths()).toEqual(['news/index/0/10']);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
  await answer([item(1), item(2, { date_published: undefined }), item(3, { date_published: 'zlý dátum' })]);
  expect(within(list()).getByText('Novinka 1')).toBeTruthy();
  expect(within(list()).getAllByText('5. marec 2024 14:30')).toHaveLength(1);
  expect(screen.queryByText(/Invalid/)).toBeNull();
  expect(internal.data.tabs.batches[0]).toBe(0);
  expect(JSON.parse(kvFake.items.get('news') as string)).toHaveLength(3);
});

// The request is sent before the tab exists, so a second call right after rendering would mean
// that the tab ignored it.
test('the first visit takes the page the start asked for instead of sending its own; the next visit sends one', async () => {
  requestFirstNewsPage();
  expect(apiMock.heldPaths()).toEqual(['news/index/0/10']);
  renderTab();
  expect(apiMock.calls).toHaveLength(1);
  // Opening the list still clears the News counter.
  expect(internal.data.tabs.batches[0]).toBe(0);
  await answer(page([1, 2]));
  expect(within(list()).getByText('Novinka 2')).toBeTruthy();
  // Unmounting and rendering again is a new visit: the start's request has been used up, so the
  // total for page 0 becomes two.
  tab.unmount();

  renderTab();
  expect(apiMock.heldPaths()).toEqual(['news/index/0/10']);
  expect(apiMock.callsTo('news/index/0/10')).toHaveLength(2);
  await answer(page([3]));
  expect(within(list()).getByText('Novinka 3')).toBeTruthy();
});

test('an empty page 0 shows the empty text', async () => {
  renderTab();
  await answer([]);
  expect(screen.getByText('Neboli nájdené žiadne výsledky')).toBeTruthy();
});

test('the stored copy shows at once and stays when the load fails', async () => {
  // Stored before rendering, because the restore begins when the tab mounts.
  kvFake.items.set('news', JSON.stringify(page([7, 8])));
  renderTab();
  await act(async () => {});
  expect(within(list()).getByText('Novinka 7')).toBeTruthy();
  await answer('fail');
  expect(within(list()).getByText('Novinka 8')).toBeTruthy();
  // The counter is cleared with the request, not with its success, so a failed load still leaves
  // it at 0.
  expect(internal.data.tabs.batches[0]).toBe(0);
});

test('what loads replaces the stored copy, even when the restore is slower than the reply', async () => {
  kvFake.items.set('news', JSON.stringify(page([7, 8])));
  let finishRestore!: () => void;
  // Kept before the spy takes its place; calling `kv.getItem` inside the replacement would call
  // the replacement again.
  const realGet = kv.getItem;
  const spy = jest.spyOn(kv, 'getItem').mockImplementation(async (key) => {
    // The older copy is read first and handed over late.
    const value = await realGet(key);
    // Only the news key is held back, until the test calls `finishRestore`; other reads return
    // normally.
    if (key === 'news') await new Promise<void>((r) => (finishRestore = r));
    return value;
  });
  renderTab();
  await answer(page([1, 2]));
  // The fresh page 1, 2 is already in place when the old copy 7, 8 is handed over, which is the
  // order under test.
  await act(async () => finishRestore());
  await act(async () => {});
  expect(within(list()).queryByText('Novinka 7')).toBeNull();
  expect(within(list()).getByText('Novinka 1')).toBeTruthy();
  // Storage is checked as well as the screen: the late copy must not be written back over the new
  // list.
  expect(JSON.parse(kvFake.items.get('news') as string).map((n: { id: number }) => n.id)).toEqual([1, 2]);
  spy.mockRestore();
});

test('the link button opens its link without opening the detail; an empty title leaves the kit title', async () => {
  renderTab();
  await answer([
    item(1, { button_link: 'https://www.quenvale.sk/a', button_text: '' }),
    item(2, { button_link: 'javascript:alert(1)', button_text: 'Zlý' }),
  ]);
  await act(async () => {
    // "Button" is the kit's own title, which shows because the empty `button_text` is turned into
    // undefined.
    fireEvent.press(within(list()).getByText('Button'));
  });
  expect(linksFake.opened).toEqual(['https://www.quenvale.sk/a']);
  // The link button sits beside the card's touchable, so pressing it must not count as a tap on
  // the card.
  expect(internal.data.newsModal).toBe(false);
  await act(async () => {
    fireEvent.press(within(list()).getByText('Zlý'));
  });
  // The list of opened links is unchanged: the javascript: address was not passed on, and the
  // loader is not left running either.
  expect(linksFake.opened).toEqual(['https://www.quenvale.sk/a']);
  expect(internal.data.loader).toBe(false);
});

test('a pull to refresh after two pages shows page 0 alone, then pages on from page 1', async () => {
  renderTab();
  await answer(page([0, 1]));
  await act(async () => {
    // The test renderer does no scrolling, so the end of the list is reported by calling the prop
    // directly.
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await answer(page([2, 3]));
  const refresh = () => tab.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    refresh().props.onRefresh();
  });
  // The indicator has to stay on for as long as the reply is held, and go off once it is answered.
  expect(refresh().props.refreshing).toBe(true);
  expect(apiMock.heldPaths()).toEqual(['news/index/0/10']);
  await answer(page([0, 1]));
  expect(refresh().props.refreshing).toBe(false);
  expect(within(list()).queryByText('Novinka 2')).toBeNull();
  await act(async () => {
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
  // Paging restarts with the refresh: after page 0 the next request is page 1, not page 2,
  // although two pages had been loaded before.
  expect(apiMock.heldPaths()).toEqual(['news/index/1/10']);
});

describe('the detail', () => {
  // Renders the tab, loads one page of `ids` and opens the item with id `tapped`. The view is
  // returned for tests that unmount it themselves.
  async function openAt(ids: number[], tapped: number, extra: Record<string, unknown> = {}) {
    const view = renderTab();
    await answer(page(ids, extra));
    await tapCard(tapped);
    return view;
  }

  test('opens from a card with the bar in the tab slot and reports its screen', async () => {
    await openAt([0, 1, 2], 0);
    expect(internal.data.newsModal).toBe(true);
    expect(internal.data.tabs.slide).toBe(true);
    expect(internal.data.tabs.tabComponent).toBeTruthy();
    expect(within(detail()).getByText('Perex 0')).toBeTruthy();
    expect(within(detail()).getByText('Obsah 0')).toBeTruthy();
    expect(analyticsCalls).toContainEqual({ kind: 'screen', name: 'news_detail' });
    // Item 0 is first in a newest-first list: nothing newer, so right is disabled, while left
    // still leads to older items.
    expect(internal.data.tabs.tabRightDisabled).toBe(true);
    expect(internal.data.tabs.tabLeftDisabled).toBe(false);
  });

  test('steps older and newer through the loaded list with the bar, without a request', async () => {
    await openAt([0, 1, 2], 0);
    const bar = renderBar();
    // The bar is a separate render, so its buttons are looked up there while the result is read in
    // the tab's detail.
    const press = async (label: string) => {
      await act(async () => {
        fireEvent.press(bar.getByText(label));
      });
    };
    // From index 0 two presses lead to 1 and then 2, the last of three, where the older button
    // goes disabled.
    await press('Staršie');
    await press('Staršie');
    expect(within(detail()).getByText('Perex 2')).toBeTruthy();
    expect(internal.data.tabs.tabLeftDisabled).toBe(true);
    expect(internal.data.tabs.tabRightDisabled).toBe(false);
    await press('Staršie'); // disabled: nothing happens
    expect(within(detail()).getByText('Perex 2')).toBeTruthy();
    await press('Novšie');
    expect(within(detail()).getByText('Perex 1')).toBeTruthy();
    expect(internal.data.tabs.tabLeftDisabled).toBe(false);
    // Stepping uses items already loaded, so nothing may be waiting at the API mock.
    expect(apiMock.heldPaths()).toEqual([]);
    bar.unmount();
  });

  test('the card copy starts over the tapped card and rests below the header', async () => {
    const view = renderTab();
    await answer(page([0, 1, 2]));
    await tapCard(2, 640);
    // The scroll area starts 640 - 105 below its resting place; the card offset brings it back.
    expect(StyleSheet.flatten(within(detail()).getByTestId('news-detail-body').props.style)).toMatchObject({
      top: 535,
    });
    view.unmount();
  });

  test('a page that arrives while open gives the last item an older neighbour', async () => {
    await openAt([0, 1], 1);
    expect(internal.data.tabs.tabLeftDisabled).toBe(true);
    act(() => {
      // Writes the longer list straight to the store, as a loaded page would. Index 1 was the last
      // of two and is now the middle of three.
      user.setNews(page([0, 1, 2]));
    });
    expect(internal.data.tabs.tabLeftDisabled).toBe(false);
  });

  test('on iOS there is no back button to take', async () => {
    // The device fake is shared by the tests in this file, so the finally block puts Android back
    // even when an expectation fails.
    device.os = 'ios';
    try {
      await openAt([0, 1], 0);
      act(() => {
        // False means that no handler took the press.
        expect(backStack.press()).toBe(false);
      });
      expect(internal.data.newsModal).toBe(true);
    } finally {
      device.os = 'android';
    }
  });

  test('a list of one disables both buttons', async () => {
    // Index 0 is both the newest and the oldest item here.
    await openAt([5], 5);
    expect(internal.data.tabs.tabLeftDisabled).toBe(true);
    expect(internal.data.tabs.tabRightDisabled).toBe(true);
  });

  test('"x" closes it: the bar slides back, the screen is reported', async () => {
    await openAt([0, 1], 1);
    // Drops the calls made while opening, so the exact comparison below sees only what closing
    // reports.
    analyticsCalls.length = 0;
    await act(async () => {
      // The first button inside the detail is the header's "x".
      fireEvent.press(within(detail()).getAllByRole('button')[0]);
    });
    expect(internal.data.newsModal).toBe(false);
    expect(internal.data.tabs.slide).toBe(false);
    expect(internal.data.tabs.tabComponent).toBeNull();
    expect(analyticsCalls).toEqual([{ kind: 'screen', name: 'news' }]);
  });

  test('Android back closes it first; once closed the press goes on', async () => {
    const tabBar = jest.fn(() => true);
    // Added before the detail opens, as the tab bar's handler would be. The detail registers later
    // and is therefore asked first.
    const sub = backStack.add(tabBar);
    await openAt([0, 1], 0);
    act(() => {
      expect(backStack.press()).toBe(true);
    });
    expect(internal.data.newsModal).toBe(false);
    expect(tabBar).not.toHaveBeenCalled();
    act(() => {
      // The detail removed its handler on closing, so this second press reaches the tab bar's.
      backStack.press();
    });
    expect(tabBar).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  test('released while open (another tab chosen), it gives the tab bar its buttons back', async () => {
    const view = await openAt([0, 1], 0);
    // Unmounting takes a different path from "x": the cleanup must reset the shared store state
    // without `close` being called.
    view.unmount();
    expect(internal.data.newsModal).toBe(false);
    expect(internal.data.tabs.slide).toBe(false);
    expect(internal.data.tabs.tabComponent).toBeNull();
  });

  test('the newsbutton tag is the link button in its place; content links open, unsafe ones do not', async () => {
    await openAt([3], 3, {
      content:
        '<p>Pred</p><newsbutton></newsbutton><p><a href="https://www.quenvale.sk/b">web</a> <a href="javascript:alert(1)">zlý</a></p><script>alert(1)</script>',
      button_link: 'https://www.quenvale.sk/a',
      button_text: 'Prihlásiť sa',
    });
    const d = within(detail());
    // The card at the top has no button of its own; the one in the text is it.
    expect(d.getAllByText('Prihlásiť sa')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(d.getByText('Prihlásiť sa'));
    });
    await act(async () => {
      fireEvent.press(d.getByText('web'));
    });
    await act(async () => {
      fireEvent.press(d.getByText(/zlý/));
    });
    // Exactly two links, in the order pressed: the button's and the web one. The javascript: link
    // adds none.
    expect(linksFake.opened).toEqual(['https://www.quenvale.sk/a', 'https://www.quenvale.sk/b']);
    // The script element's text must not turn up as article text.
    expect(d.queryByText(/alert/)).toBeNull();
    expect(internal.data.loader).toBe(false);
  });

  test('an item without content or perex shows an empty body and can be stepped from', async () => {
    // Both fields are undefined on both items, so the neighbour stepped to has no body either.
    await openAt([4, 5], 4, { content: undefined, perex: undefined });
    expect(within(detail()).getByText('Novinka 4')).toBeTruthy();
    expect(within(detail()).queryByText(/Perex|Obsah/)).toBeNull();
    const bar = renderBar();
    await act(async () => {
      fireEvent.press(bar.getByText('Staršie'));
    });
    bar.unmount();
    expect(within(detail()).getByText('Novinka 5')).toBeTruthy();
  });

  test('a newsbutton of an item without a link does nothing when pressed', async () => {
    await openAt([6], 6, { content: '<newsbutton></newsbutton>', button_text: 'Viac' });
    await act(async () => {
      // The button is still drawn, since the tag alone places it; with no `button_link` the
      // handler returns before opening anything.
      fireEvent.press(within(detail()).getByText('Viac'));
    });
    expect(linksFake.opened).toEqual([]);
  });
});
