/*
 * Checks the popover's closing and its placement apart from each other. Two tests drive a rendered
 * popover through `setVisible` on fake timers and watch who gets a touch and when
 * `onCloseComplete` is called. The table at the end calls `placeContent` directly with rectangles,
 * as no real layout happens in the renderer.
 */
import React, { createRef } from 'react';
import { Pressable, Text, type View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { placeContent, ScreenPopover } from './ScreenPopover';

/**
 * Never attached to a view, so `measure` would answer null for it. The popover stays unplaced
 * here, which touches and closing do not depend on.
 */
const anchor = createRef<View>();

function renderPopover(onRow: () => void, onClosed: () => void) {
  const popover = (isVisible: boolean) => (
    <ScreenPopover
      isVisible={isVisible}
      from={anchor}
      placement="bottom"
      onRequestClose={() => undefined}
      onCloseComplete={onClosed}
    >
      <Pressable onPress={onRow} accessibilityRole="button">
        <Text>Riadok</Text>
      </Pressable>
    </ScreenPopover>
  );
  const view = render(popover(true));
  return { setVisible: (v: boolean) => view.rerender(popover(v)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('from the moment it starts to close it takes no touch; it goes once it has faded out', () => {
  const onRow = jest.fn();
  const onClosed = jest.fn();
  const { setVisible } = renderPopover(onRow, onClosed);
  fireEvent.press(screen.getByText('Riadok'));
  expect(onRow).toHaveBeenCalledTimes(1);

  setVisible(false);
  // Still drawn while it fades, but a touch on it goes through to the screen.
  expect(screen.getByText('Riadok')).toBeTruthy();
  fireEvent.press(screen.getByText('Riadok'));
  expect(onRow).toHaveBeenCalledTimes(1);
  // The fade takes 300 ms: at 250 it is still running, and the 100 ms that follow carry it past
  // its end.
  act(() => jest.advanceTimersByTime(250));
  expect(onClosed).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByText('Riadok')).toBeNull();
  expect(onClosed).toHaveBeenCalledTimes(1);
});

test('opened again while it fades out, it takes touches again and does not report a close', () => {
  const onRow = jest.fn();
  const onClosed = jest.fn();
  const { setVisible } = renderPopover(onRow, onClosed);
  setVisible(false);
  // Half of the fade. Reopening stops that animation, so its callback comes with `finished` false
  // and neither removes the popover nor reports a close.
  act(() => jest.advanceTimersByTime(150));
  setVisible(true);
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByText('Riadok'));
  expect(onRow).toHaveBeenCalledTimes(1);
  expect(onClosed).not.toHaveBeenCalled();
});

/**
 * The layer starts 20 below the window's top, and anchors are given in window coordinates, so 20
 * comes off each `y`: 60 - 20 + 40 = 80 for the first row.
 */
const layer = { x: 0, y: 20, width: 390, height: 800 };
/**
 * With a margin of 10, `left` may run from 10 to 390 - 260 - 10 = 120 and `top` from 10 to 800 -
 * 200 - 10 = 590. The third row wants 310 + (56 - 260) / 2 = 208 and gets 120; the last wants 40 -
 * 20 - 200 = -180 and gets 10.
 */
const content = { width: 260, height: 200 };
test.each([
  ['below, centred on its anchor', 'bottom', { x: 150, y: 60, width: 60, height: 40 }, { left: 50, top: 80 }],
  ['below, kept off the left edge', 'bottom', { x: 8, y: 60, width: 32, height: 40 }, { left: 10, top: 80 }],
  [
    'above, kept off the right edge',
    'top',
    { x: 310, y: 700, width: 56, height: 56 },
    { left: 120, top: 480 },
  ],
  [
    'above an anchor near the top, kept on the screen',
    'top',
    { x: 150, y: 40, width: 60, height: 40 },
    { left: 50, top: 10 },
  ],
] as const)('it stands %s', (_, side, at, expected) => {
  expect(placeContent(side, at, layer, content)).toEqual(expected);
});
