/*
 * Checks when a floating surface is drawn, who takes a back press and how often close runs,
 * against a fake back stack. The setup puts an older handler on the stack, then renders the
 * surface under a tab context that the test controls. Presses are counted as a difference in
 * `reachedPlatform`, so earlier ones do not matter.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { backStack } from '@/platform/backButton/backButton.fake';
import { TabShownContext } from '@/lib/tabShown';
import { useFloatingSurface } from './floating';

function Surface({ open, close }: { open: boolean; close?: () => void }) {
  const drawn = useFloatingSurface(open, close);
  return drawn ? <Text>over the screen</Text> : null;
}

function setup(open: boolean, shown: boolean, closable = true) {
  const close = jest.fn();
  const tabBack = jest.fn(() => true);
  // Added before the render, so it is asked after the surface's own handler; returning false lets
  // the press go on to the platform.
  const screen = backStack.add(() => false);
  const view = (o: boolean, s: boolean) => (
    <TabShownContext.Provider value={{ shown: s, back: tabBack }}>
      <Surface open={o} close={closable ? close : undefined} />
    </TabShownContext.Provider>
  );
  const utils = render(view(open, shown));
  return { close, utils, rerender: (o: boolean, s: boolean) => utils.rerender(view(o, s)), screen };
}

afterEach(() => jest.restoreAllMocks());

// In the second row the hidden tab makes the hook call close on mount, so closes is 1 though the
// press is not taken.
test.each([
  // open, tab shown, closable: drawn, back taken by it, closed
  ['open on its tab', true, true, true, true, true, 1],
  ['open behind another tab', true, false, true, false, false, 1],
  ['closed', false, true, true, false, false, 0],
  ['open, but its screen handles back itself', true, true, false, true, false, 0],
])('%s', (_name, open, shown, closable, drawn, taken, closes) => {
  const { close, utils, screen } = setup(open, shown, closable);
  expect(utils.queryByText('over the screen') !== null).toBe(drawn);
  const before = backStack.reachedPlatform;
  act(() => {
    backStack.press();
  });
  // A press it does not take goes on to the handlers registered before it.
  expect(backStack.reachedPlatform - before).toBe(taken ? 0 : 1);
  expect(close).toHaveBeenCalledTimes(closes);
  // The stack is imported, not built per test, so a handler left on it would outlast this one.
  screen.remove();
  utils.unmount();
});

test('its tab left while it is open: it is gone at once and closed, and back is no longer its', () => {
  const { close, utils, rerender, screen } = setup(true, true);
  // `open` stays true here: only the tab changes, which both removes the back handler and runs
  // close.
  rerender(true, false);
  expect(utils.queryByText('over the screen')).toBeNull();
  expect(close).toHaveBeenCalledTimes(1);
  const before = backStack.reachedPlatform;
  act(() => {
    backStack.press();
  });
  expect(backStack.reachedPlatform - before).toBe(1);
  screen.remove();
  utils.unmount();
});
