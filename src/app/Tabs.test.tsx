/*
 * Drives the tab bar through presses, the back button and store actions on a fake clock, and
 * checks which roots are mounted, what is highlighted or hidden, and what the analytics and
 * back-button fakes recorded. The tabs' real screens are replaced by small roots that print their
 * number and count their mounts, so a tab that was kept can be told from one built again. Tab 4,
 * the smart home, also hooks a pretend navigation stack to the back button. Time moves only
 * through `tick`, so each delay can be checked just before and just after it ends.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { backStack } from '@/platform/backButton/backButton.fake';
import { analyticsCalls } from '@/platform/analytics/analytics.fake';
import { device } from '@/platform/device';
import { Tabs } from './Tabs';
import type { Internal } from '@/stores/internal';
import type { Stores } from '@/stores/stores';
import type { UserStoreClass } from '@/stores/user';
import { renderWithStores } from '@/testing/stores';
import { createTestStores } from '@/testing/testStores';

let stores: Stores;
let internal: Internal;
let user: UserStoreClass;

// Animations run on timers here, so fake time drives them.
jest.mock('@/lib/nativeDriver', () => ({ nativeDriver: false }));

/**
 * Keyed by tab number. The `mock` prefix is what lets a lifted `jest.mock` factory refer to a
 * variable outside itself; `mounts` is the same object under a plainer name.
 */
const mockMounts: Record<number, number> = {};
const mounts = mockMounts;

/** The smart home's own stack, as deep as `depth`; its root hooks it to the back button. */
const mockSmartHomeNav = {
  depth: 1,
  // Ready at all times; only `depth` decides whether the stack can take a back press.
  isReady: () => true,
  canGoBack: () => mockSmartHomeNav.depth > 1,
  goBack: () => {
    mockSmartHomeNav.depth -= 1;
  },
};

jest.mock('./startup/tabRoots', () => {
  const { useEffect: mockUseEffect } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  const { useStackBackButton } = jest.requireActual('@/components/useStackBackButton');
  const make = (i: number) =>
    function Root() {
      // With no dependencies the effect runs once per mount, so a re-render leaves the count alone
      // and only a rebuilt root raises it.
      mockUseEffect(() => {
        mockMounts[i] = (mockMounts[i] ?? 0) + 1;
      }, []);
      return <MockText>{`root ${i}`}</MockText>;
    };
  const Plain = make(4);
  // The hook sits in a wrapper, so this root also prints its number and counts its mounts like the
  // others.
  function SmartHomeRoot() {
    useStackBackButton(mockSmartHomeNav);
    return <Plain />;
  }
  return { tabRoots: { 0: make(0), 1: make(1), 2: make(2), 3: make(3), 4: SmartHomeRoot } };
});

function renderTabs() {
  return renderWithStores(<Tabs />, { stores });
}

/**
 * Moves the clock by at least 1 ms, even for 0, so zero-length timers fire; the async `act` also
 * lets waiting promises finish.
 */
const tick = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(Math.max(ms, 1));
  });
};

/**
 * Presses a tab and lets the switch settle. The last 60 ms go past the 50 ms analytics delay and
 * the 30 ms delay of the side menu, so neither is left hanging for the next step.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await tick();
  await tick();
  await tick(60);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mocked roots hold this very object; the analytics list is cleared
  // the same way.
  for (const k of Object.keys(mounts)) delete mounts[Number(k)];
  analyticsCalls.length = 0;
  stores = createTestStores();
  ({ internal, user } = stores);
});

afterEach(() => jest.useRealTimers());

test('the buttons stand in their order with their labels; the smart-home root survives switches', async () => {
  const view = renderTabs();
  await tick();
  await tick();
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    'Novinky',
    'Katalógy',
    'Vzorové domy',
    'Smart home',
    'Účet',
  ]);
  expect(screen.getByText('root 0', { includeHiddenElements: true })).toBeTruthy();

  await press('Smart home');
  await press('Katalógy');
  await press('Smart home');
  await press('Katalógy');
  // Two visits to the smart home, one mount. The catalogue tab, also visited twice, was dropped in
  // between and mounted again.
  expect(mounts[4]).toBe(1);
  expect(mounts[1]).toBe(2);
  // Pressing the tab already shown keeps its root.
  await press('Katalógy');
  expect(mounts[1]).toBe(2);
  view.unmount();
});

test('analytics names follow the shown tab 50 ms after it renders', async () => {
  const view = renderTabs();
  await tick();
  await tick();
  await tick(60);
  await press('Vzorové domy');
  await press('Účet');
  // The list is exact: the Account press after the houses adds no entry.
  expect(analyticsCalls.filter((c) => c.kind === 'screen')).toEqual([
    { kind: 'screen', name: 'news' },
    { kind: 'screen', name: 'pattern_houses' },
  ]);
  view.unmount();
});

test('back walks the history and then reaches the platform', async () => {
  const view = renderTabs();
  await tick();
  await tick();
  await press('Katalógy');
  await press('Vzorové domy');
  await press('Katalógy');
  // The fake keeps its own count, so only the difference made by this test is checked.
  const before = backStack.reachedPlatform;
  const back = async () => {
    let taken = false;
    await act(async () => {
      taken = backStack.press();
    });
    await tick();
    await tick();
    return taken;
  };
  expect(mounts[2]).toBe(1);
  // The visits ran 0, 1, 2, 1, yet back leads to 2 and then straight to 0: the return to tab 1
  // replaced its earlier place in the history.
  expect(await back()).toBe(true);
  expect(internal.data.tabs.selected).toBe(2);
  // Houses shows afresh: its root is created again.
  expect(mounts[2]).toBe(2);
  expect(await back()).toBe(true);
  expect(internal.data.tabs.selected).toBe(0);
  // Only the first tab is left, so the press is not taken and goes on to the platform.
  expect(await back()).toBe(false);
  expect(backStack.reachedPlatform).toBe(before + 1);
  view.unmount();
});

test('badges show for counters of tabs 0 to 3, never for smart home', async () => {
  // The counter comes first and the tab second: tab 0 gets 2, and tab 1 gets 0, which shows no
  // pill.
  internal.setBadge(2, 0);
  internal.setBadge(0, 1);
  const view = renderTabs();
  await tick();
  expect(screen.getByTestId('tab-badge-0')).toHaveTextContent('2');
  // The pill dims with its button's content while another tab is shown.
  expect(screen.getByTestId('tab-badge-0')).toHaveStyle({ opacity: 1 });
  await press('Katalógy');
  expect(screen.getByTestId('tab-badge-0')).toHaveStyle({ opacity: 0.4 });
  expect(screen.queryByTestId('tab-badge-1')).toBeNull();
  expect(screen.queryByTestId('tab-badge-4')).toBeNull();
  act(() => internal.setBadge(0, 0));
  view.unmount();
});

test('a signed-out Account tab gets the light status bar, the others dark', async () => {
  const view = renderTabs();
  await tick();
  await press('Účet');
  expect(internal.data.statusbar).toBe('light-content');
  await press('Novinky');
  expect(internal.data.statusbar).toBe('dark-content');
  view.unmount();
});

test('the first Account press of a signed-in client opens the side menu 30 ms later, the second does not', async () => {
  // Set before rendering; the menu opens by itself only for someone signed in as a client.
  user.data.logged = true;
  user.data.loggedAsClient = true;
  internal.hideMenu();
  const view = renderTabs();
  await tick();
  // Pressed directly, because the `press` helper waits 60 ms and would run past the moment when
  // the menu is still closed.
  fireEvent.press(screen.getByLabelText('Účet'));
  await tick();
  expect(internal.data.menu).toBe(false);
  await tick(30);
  expect(internal.data.menu).toBe(true);
  expect(internal.data.statusbar).toBe('dark-content');
  internal.hideMenu();
  // Leaving and coming back does not make the next Account press a first one again.
  await press('Novinky');
  await press('Účet');
  expect(internal.data.menu).toBe(false);
  view.unmount();
});

test('setTabComponent slides the bar one window width in 250 ms; hideTabComponent alone slides it back', async () => {
  const view = renderTabs();
  await tick();
  await tick();
  // The track's horizontal offset: 0 shows the buttons, minus one window width shows the caller's
  // component.
  const shift = () => {
    const style = StyleSheet.flatten(screen.getByTestId('tab-bar-track').props.style);
    return (style.transform as { translateX: number }[])[0].translateX;
  };
  // Found by its prop rather than by role, so it is still reached while it is off screen.
  const buttons = () => screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
  const width = internal.data.device.width;
  expect(shift()).toBe(0);
  act(() => internal.setTabComponent(<Text>older newer</Text>));
  await tick(250);
  expect(shift()).toBe(-width);
  // Off screen, the buttons take no touches; the caller's component does.
  expect(buttons().props.pointerEvents).toBe('none');
  act(() => internal.hideTabComponent());
  await tick(250);
  expect(shift()).toBe(0);
  expect(buttons().props.pointerEvents).toBe('auto');
  view.unmount();
});

test.each([
  ['android', 'none', 0],
  ['ios', 'auto', 1],
] as const)(
  'with the keyboard up on %s the bar takes touches: %s, opacity %d',
  async (os, touches, opacity) => {
    // The platform name is changed on the shared device object, so it is put back at the end of
    // the test.
    const was = device.os;
    device.os = os;
    const view = renderTabs();
    await tick();
    act(() => internal.showKeyboard(400));
    const bar = screen.getByTestId('tab-bar', { includeHiddenElements: true });
    expect(bar.props.pointerEvents).toBe(touches);
    // A style without an opacity counts as fully visible.
    expect(StyleSheet.flatten(bar.props.style).opacity ?? 1).toBe(opacity);
    act(() => internal.hideKeyboard());
    expect(screen.getByTestId('tab-bar').props.pointerEvents).toBe('auto');
    view.unmount();
    device.os = was;
  },
);

test('the hidden smart-home root stays mounted out of reach, and back never pops its stack unseen', async () => {
  const view = renderTabs();
  await tick();
  await tick();
  await press('Smart home');
  // Gives the stack a page to pop, so a back press that reached it while hidden would show up as a
  // depth of 1.
  mockSmartHomeNav.depth = 2;
  await press('Novinky');
  // Mounted, but not there for a screen reader (nor, on the web, for touch or focus).
  expect(screen.queryByText('root 4')).toBeNull();
  expect(screen.getByText('root 4', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('tab-root-4', { includeHiddenElements: true }).props).toMatchObject({
    pointerEvents: 'none',
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
  });

  // History [0, 4, 0]: back shows the smart home again, its stack untouched.
  await act(async () => {
    expect(backStack.press()).toBe(true);
  });
  await tick();
  await tick();
  expect(internal.data.tabs.selected).toBe(4);
  expect(mockSmartHomeNav.depth).toBe(2);
  expect(screen.getByText('root 4')).toBeTruthy();
  // Shown, its stack takes the press first.
  await act(async () => {
    expect(backStack.press()).toBe(true);
  });
  // This press popped one page, from 2 to 1, and so the tab history did not move.
  expect(mockSmartHomeNav.depth).toBe(1);
  expect(internal.data.tabs.selected).toBe(4);
  view.unmount();
});
