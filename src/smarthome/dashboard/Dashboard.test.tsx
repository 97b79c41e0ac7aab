/*
 * Renders the dashboard against the fake key-value store and the fake smart home SDK, signed in to
 * the demo account before each test. The first tests drive the home list to its two special ends,
 * empty and rejected, and check that neither leaves the loader up. The rest open and close both
 * popovers under each platform's rule for hiding views from a screen reader. An empty async act
 * after rendering lets the pending promises settle before the screen is read.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { kvFake } from '@/platform/kv/kv.fake';
import { smarthomeSdk } from '@/platform/smarthomeSdk';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { renderWithStores } from '@/testing/stores';
import { signedInDemo } from '@/testing/smarthomeSdk';
import { Dashboard } from './Dashboard';

// No navigator surrounds the rendered screen, so focus is taken to be the mount. The callback is
// the effect's dependency, which makes a changed callback run again after its cleanup.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (cb: () => void | (() => void)) => useEffect(cb, [cb]) };
});

const props = {
  navigation: { push: jest.fn() },
  route: { key: 'd', name: 'Dashboard' },
} as unknown as React.ComponentProps<typeof Dashboard>;

beforeEach(async () => {
  kvFake.reset();
  await signedInDemo();
});

test('an account without a home is offered to add one instead of an endless loader', async () => {
  // Emptying the account through the SDK makes the later query resolve to an empty list, which is
  // a different state from a list that has not arrived.
  const homes = await smarthomeSdk.queryHomeList();
  for (const h of homes) await smarthomeSdk.dismissHome({ homeId: h.homeId });
  renderWithStores(<Dashboard {...props} />);
  await act(async () => {});
  expect(screen.queryByTestId('smarthome-loader')).toBeNull();
  expect(screen.getByTestId('dashboard-add-home')).toBeTruthy();
});

test('a rejected home list shows a retry that loads the homes', async () => {
  smarthomeSdkFake.failNext('queryHomeList', 'NET');
  renderWithStores(<Dashboard {...props} />);
  await act(async () => {});
  expect(screen.queryByTestId('smarthome-loader')).toBeNull();
  fireEvent.press(screen.getByText('Skúsiť znova'));
  await act(async () => {});
  expect(screen.getByTestId('dashboard-home-name').props.children).toBe('Môj dom');
});

describe('while one of its popovers is open, the reader reaches the popover and nothing behind it', () => {
  type Host = ReturnType<typeof screen.getByTestId>;
  const ancestors = (el: Host) => {
    const out: Host[] = [];
    for (let p = el.parent; p; p = p.parent) out.push(p);
    return out;
  };
  const hidden = { includeHiddenElements: true };
  // Hiding is inherited: the prop may sit on the view itself or on any ancestor, so the whole
  // chain is searched.
  const hiddenOnAndroid = (testID: string) =>
    [screen.getByTestId(testID, hidden), ...ancestors(screen.getByTestId(testID, hidden))].some(
      (a) => a.props.importantForAccessibility === 'no-hide-descendants',
    );
  // iOS: the popover's layer is modal, so its siblings (the screen's views) are out of the reader's reach.
  const modalLayerOf = (testID: string) =>
    ancestors(screen.getByTestId(testID, hidden)).find((a) => a.props.accessibilityViewIsModal === true);

  const popovers = [
    {
      name: 'households',
      content: 'households-menu',
      open: () => fireEvent.press(screen.getByRole('button', { name: 'Domácnosti' })),
      // Choosing the household closes it (the reader finds it in the menu alone).
      close: () => fireEvent.press(screen.getByText('Môj dom', { exact: true })),
    },
    {
      name: 'add',
      content: 'add-popover',
      open: () => fireEvent.press(screen.getByTestId('dashboard-add')),
      // With the popover open this button is itself hidden from the reader, so the query must
      // include hidden elements to find it.
      close: () => fireEvent.press(screen.getByTestId('dashboard-add', hidden)),
    },
  ];
  const behind = ['dashboard-home-name', 'dashboard-add'];

  test.each(popovers)('Android, the $name popover', async ({ content, open, close }) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithStores(<Dashboard {...props} />);
    await act(async () => {});
    for (const id of behind) expect(hiddenOnAndroid(id)).toBe(false);
    act(open);
    expect(hiddenOnAndroid(content)).toBe(false);
    for (const id of behind) expect(hiddenOnAndroid(id)).toBe(true);
    // Shown again as it starts to fade: a tile tapped meanwhile is read out.
    act(close);
    for (const id of behind) expect(hiddenOnAndroid(id)).toBe(false);
  });

  test.each(popovers)('iOS, the $name popover', async ({ content, open, close }) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderWithStores(<Dashboard {...props} />);
    await act(async () => {});
    act(open);
    const layer = modalLayerOf(content);
    expect(layer).toBeDefined();
    // A modal layer silences its siblings only. A view inside the layer would stay within reach,
    // so the layer must not be among the ancestors.
    for (const id of behind) expect(ancestors(screen.getByTestId(id, hidden))).not.toContain(layer);
    for (const id of behind) expect(hiddenOnAndroid(id)).toBe(false);
    act(close);
    expect(layer?.props.accessibilityViewIsModal).toBe(false);
  });
});
