/*
 * Mounts the app core with fresh stores and platform fakes, and follows it from the restoring of
 * stored state to unmounting. The tab bar is replaced by a line of text printing the first badge
 * counter, so finding that text proves both that loading ended and which counter was restored.
 * Store actions run inside `act`, and the checks then read the rendered layers, the fakes'
 * listener counts and the calls to `fetch`. The last group looks only at what Android's screen
 * reader may reach while sheets, alerts or the side menu are open.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { kvFake } from '@/platform/kv/kv.fake';
import { keyboardFake } from '@/platform/keyboard/keyboard.fake';
import { pushFake } from '@/platform/push/push.fake';
import { screen as screenSeam } from '@/platform/screen';
import { surfaceClosed, surfaceOpened } from '@/components/a11y/openSurfaces';
import { AppCore } from './AppCore';
import type { Internal } from '@/stores/internal';
import type { Stores } from '@/stores/stores';
import { renderWithStores } from '@/testing/stores';
import { createTestStores } from '@/testing/testStores';

let stores: Stores;
let internal: Internal;
const render = (ui: React.ReactElement) => renderWithStores(ui, { stores });

jest.mock('./Tabs', () => {
  const { Text: T } = jest.requireActual('react-native');
  const { useStores } = jest.requireActual('@/stores/StoresProvider');
  const { observer } = jest.requireActual('mobx-react');
  return {
    Tabs: observer(function Tabs() {
      return <T>{`tabs with badge ${useStores().internal.data.tabs.batches[0]}`}</T>;
    }),
  };
});

beforeEach(() => {
  kvFake.reset();
  pushFake.reset();
  stores = createTestStores();
  internal = stores.internal;
  // Each request gets status 200 and an empty JSON object, so nothing reaches the network and the
  // recorded calls can be searched afterwards.
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' })) as unknown as typeof fetch;
});

test('the tab bar comes only after the badges and the login are restored', async () => {
  // Must be stored before the mount, which is when the badges are read. The first entry, 3, is the
  // counter of tab 0.
  kvFake.items.set('badge', '[3,0,0,0,{}]');
  const view = render(<AppCore />);
  expect(screen.queryByText(/tabs with badge/)).toBeNull();
  // The restore is a chain of promises; a short real wait inside `act` lets it run out and the tab
  // bar render.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  expect(screen.getByText('tabs with badge 3')).toBeTruthy();
  view.unmount();
});

test('a damaged badge value still reaches the tab bar with counters at 0', async () => {
  kvFake.items.set('badge', 'not json');
  // The login is damaged as well: the tab bar renders only after both reads have ended, so neither
  // may throw out of the mount.
  kvFake.items.set('user', '{broken');
  const view = render(<AppCore />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  expect(screen.getByText('tabs with badge 0')).toBeTruthy();
  view.unmount();
});

test('the keyboard reports the visible height above it; unmounting removes the listeners', async () => {
  // Compared with the count before the mount, not with 0, so listeners held by something else do
  // not matter.
  const before = keyboardFake.listenerCount;
  const view = render(<AppCore />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  act(() => keyboardFake.show(250));
  expect(internal.data.keyboard).toBe(true);
  // The store keeps the height left above the keyboard, not the keyboard's own: a window 800 high
  // would give 550.
  expect(internal.data.keyboardHeight).toBe(Dimensions.get('window').height - 250);
  act(() => keyboardFake.hide());
  expect(internal.data.keyboard).toBe(false);
  view.unmount();
  expect(keyboardFake.listenerCount).toBe(before);
  expect(pushFake.listenerCount).toBe(0);
});

/**
 * Reads `global.fetch` at each call, since every test installs a new mock.
 */
const registrations = () =>
  (global.fetch as jest.Mock).mock.calls.filter(([url]) => String(url).endsWith('access/record-device'));

test('the device registration waits for the tab bar, then sends the device record without a token header', async () => {
  // Filled in by the mocked `getLoginData` below, so the test decides when the login counts as
  // restored.
  let restored: (value: true) => void = () => {};
  const restore = jest
    .spyOn(stores.user, 'getLoginData')
    .mockImplementation(() => new Promise<true>((resolve) => (restored = resolve)));
  const view = render(<AppCore />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  // Still restoring the login: no tab bar and no registration request, but
  // the topics and the message listeners are there already.
  expect(screen.queryByText(/tabs with badge/)).toBeNull();
  expect(registrations()).toHaveLength(0);
  expect([...pushFake.topics]).toEqual(['catalogs', 'news']);
  // The mount already holds the pending promise, so taking the mock away does not settle it;
  // `restored(true)` still does.
  restore.mockRestore();
  await act(async () => restored(true));
  // The request goes out after the tab bar's first frame and an idle moment, at no fixed time,
  // hence the polling.
  await waitFor(() => expect(registrations()).toHaveLength(1));
  expect(screen.getByText(/tabs with badge/)).toBeTruthy();
  const call = registrations()[0];
  expect(Object.keys(JSON.parse(call[1].body))).toEqual([
    'date_time_zone',
    'platform',
    'notification_id',
    'device_id',
  ]);
  expect(call[1].headers['X-API-AUTHENTICATION']).toBeUndefined();
  // The same two topics as before the login: finishing the start adds none.
  expect([...pushFake.topics]).toEqual(['catalogs', 'news']);
  view.unmount();
});

test.each([
  [false, 1, 'none'],
  [true, 0, 'auto'],
])(
  'tablet %p: %i menu layers; with the menu open the content takes touches: %s',
  async (tablet, layers, touches) => {
    // Put back at the end together with the closed menu.
    const wasTablet = internal.data.isTablet;
    act(() => {
      internal.data.isTablet = tablet;
      internal.showMenu2();
    });
    const view = render(<AppCore />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    // Hidden elements are included, so a count of 0 means the layer is not rendered at all, not
    // merely concealed.
    expect(screen.queryAllByTestId('menu-layer', { includeHiddenElements: true })).toHaveLength(layers);
    const content = screen.getByTestId('content-layer', { includeHiddenElements: true });
    expect(content.props.pointerEvents).toBe(touches);
    // Behind the open phone menu the tab area is out of a screen reader's reach too.
    expect(screen.queryByTestId('content-layer') === null).toBe(touches === 'none');
    // On a tablet the tab area neither shrinks nor fades.
    if (tablet) expect(StyleSheet.flatten(content.props.style)).not.toHaveProperty('transform');
    view.unmount();
    act(() => {
      internal.hideMenu();
      internal.data.isTablet = wasTablet;
    });
  },
);

test('the status bar is set once per change of its style, not on every render', async () => {
  internal.darkStatusbar();
  const setStyle = jest.spyOn(screenSeam, 'setStatusBar');
  const view = render(<AppCore />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  // The reaction fires once at the mount with the current style, before any change.
  expect(setStyle.mock.calls).toEqual([['dark-content', true]]);
  // Renders for other reasons (the menu) leave the bar alone.
  act(() => internal.showMenu(false));
  act(() => internal.hideMenu());
  act(() => internal.lightStatusbar());
  // Sets the value it already has, so the reaction stays silent and the list below ends at two
  // calls.
  act(() => internal.lightStatusbar());
  expect(setStyle.mock.calls).toEqual([
    ['dark-content', true],
    ['light-content', true],
  ]);
  view.unmount();
  // The style changes again after unmounting; a third call would mean the reaction outlived the
  // component.
  act(() => internal.darkStatusbar());
  expect(setStyle).toHaveBeenCalledTimes(2);
  setStyle.mockRestore();
});

describe('on Android, what lies behind an open surface is hidden from the reader', () => {
  const Sheet = () => <Text>sheet</Text>;
  // Reads the prop itself, hidden or not, because the layer asked about is often the concealed
  // one.
  const readerSees = (testID: string) =>
    screen.getByTestId(testID, { includeHiddenElements: true }).props.importantForAccessibility;

  // The layers hide themselves behind a surface only when the platform is Android.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('the content while a sheet and an alert over it are open, again once both are closed', async () => {
    const view = render(<AppCore />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(readerSees('content-layer')).toBe('auto');
    act(() => internal.loadModal({ screen: Sheet }));
    expect(readerSees('content-layer')).toBe('no-hide-descendants');
    act(() => internal.showAlert({ title: 'Chyba', button: { title: 'Ok' } }));
    act(() => internal.hideAlert());
    // The sheet is still open.
    expect(readerSees('content-layer')).toBe('no-hide-descendants');
    act(() => internal.hideModal());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(readerSees('content-layer')).toBe('auto');
    view.unmount();
  });

  test('not the content nor the open side menu while a surface drawn inside a screen is open', async () => {
    const view = render(<AppCore />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    // Any object can be the surface's identity; opening and closing must pass the same one. The
    // `true` marks a surface drawn inside a screen.
    const popover = {};
    act(() => surfaceOpened(popover, true));
    // The content layer holds that surface: its screen hides its own views instead.
    expect(readerSees('content-layer')).toBe('auto');
    act(() => surfaceClosed(popover));
    act(() => internal.showMenu(false));
    act(() => surfaceOpened(popover, true));
    expect(readerSees('menu-layer')).toBe('auto');
    act(() => surfaceClosed(popover));
    act(() => internal.hideMenu());
    // The contrast: a sheet lies outside the content layer, so the whole layer is hidden.
    act(() => internal.loadModal({ screen: Sheet }));
    expect(readerSees('content-layer')).toBe('no-hide-descendants');
    act(() => internal.hideModal());
    view.unmount();
  });

  test('the open side menu while an alert lies over it', async () => {
    const view = render(<AppCore />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    act(() => internal.showMenu(false));
    expect(readerSees('menu-layer')).toBe('auto');
    act(() => internal.showAlert({ title: 'Chyba', button: { title: 'Ok' } }));
    expect(readerSees('menu-layer')).toBe('no-hide-descendants');
    act(() => internal.hideAlert());
    expect(readerSees('menu-layer')).toBe('auto');
    act(() => internal.hideMenu());
    // No surface is open here; the closed menu conceals itself, a separate cause with the same
    // value.
    expect(readerSees('menu-layer')).toBe('no-hide-descendants');
    view.unmount();
  });
});
