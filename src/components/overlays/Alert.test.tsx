/*
 * Drives the alert layer through a real store: a test asks for an alert with `showAlert`, presses
 * a control, moves fake time past the fade and reads the store's `show` flag as well as the
 * screen. Each test gets new stores, so no alert carries over. Time moves only when a test
 * advances it, which lets the states before and after the fade be checked apart.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Internal } from '@/stores/internal';
import { createTestStores } from '@/testing/testStores';
import { Alert } from './Alert';

// Animations run on timers here, so fake time drives them.
// The icon font loads asynchronously; a plain glyph keeps renders in act.
let internal: Internal;

beforeEach(() => {
  jest.useFakeTimers();
  internal = createTestStores().internal;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The store change redraws the mounted alert, so it has to happen inside `act`.
 */
function show(request: Parameters<Internal['showAlert']>[0]) {
  act(() => internal.showAlert(request));
}

test.each([
  [true, 1],
  [false, 0],
  [undefined, 0],
])('close %p shows %d close crosses', (close, crosses) => {
  render(<Alert internal={internal} />);
  show({ title: 'Chyba', text: 'Niečo sa pokazilo', close, button: { title: 'Ok' } });
  expect(screen.getByText('Chyba')).toBeTruthy();
  expect(screen.getByText('Niečo sa pokazilo')).toBeTruthy();
  expect(screen.queryAllByTestId('alert-close')).toHaveLength(crosses);
});

// The second request leaves `close` out altogether, so the true of the first must not survive in
// the store.
test('a request without close after one with close shows no cross', () => {
  render(<Alert internal={internal} />);
  show({ title: 'A', close: true, button: { title: 'Ok' } });
  expect(screen.getByTestId('alert-close')).toBeTruthy();
  show({ title: 'B', button: { title: 'Ok' } });
  expect(screen.getByText('B')).toBeTruthy();
  expect(screen.queryByTestId('alert-close')).toBeNull();
});

test('the button runs its action first, then fades for 100 ms, then hides', () => {
  const order: string[] = [];
  // Records the flag at the moment the action runs, which proves the alert was not hidden yet.
  const action = jest.fn(() => order.push(`action, shown ${internal.data.alert.show}`));
  render(<Alert internal={internal} />);
  show({ title: 'Chyba', text: 'x', button: { title: 'Ok', action } });

  fireEvent.press(screen.getByText('Ok'));
  expect(action).toHaveBeenCalledTimes(1);
  // Called with no arguments: the press event is not passed on to the action.
  expect(action).toHaveBeenCalledWith();
  expect(order).toEqual(['action, shown true']);

  // 50 ms is halfway through the fade, so the alert is still shown; the next step reaches 150 ms,
  // past its end at 100.
  act(() => jest.advanceTimersByTime(50));
  expect(internal.data.alert.show).toBe(true);
  act(() => jest.advanceTimersByTime(100));
  expect(internal.data.alert.show).toBe(false);
  expect(screen.queryByText('Chyba')).toBeNull();
});

test('the cross fades and hides without the action', () => {
  const action = jest.fn();
  render(<Alert internal={internal} />);
  show({ title: 'Chyba', close: true, button: { title: 'Ok', action } });
  fireEvent.press(screen.getByTestId('alert-close'));
  act(() => jest.advanceTimersByTime(150));
  expect(action).not.toHaveBeenCalled();
  expect(internal.data.alert.show).toBe(false);
});

test('a button without an action still closes the alert', () => {
  render(<Alert internal={internal} />);
  show({ title: 'Chyba', button: { title: 'Ok' } });
  fireEvent.press(screen.getByText('Ok'));
  act(() => jest.advanceTimersByTime(150));
  expect(internal.data.alert.show).toBe(false);
});

// The action opens a second alert while the first is being closed. If the first one's fade still
// ended in a hide, it would take the new alert away; 500 ms is long enough for that to show.
test('an alert asked for by the button action stays shown', () => {
  render(<Alert internal={internal} />);
  show({
    title: 'Prvé',
    button: { title: 'Ďalej', action: () => internal.showAlert({ title: 'Druhé', button: { title: 'Ok' } }) },
  });
  fireEvent.press(screen.getByText('Ďalej'));
  act(() => jest.advanceTimersByTime(500));
  expect(internal.data.alert.show).toBe(true);
  expect(screen.getByText('Druhé')).toBeTruthy();
});

test('the layer takes touches only while shown', () => {
  render(<Alert internal={internal} />);
  // The option lets the query find the layer even while it is hidden from accessibility, since the
  // first check runs with no alert shown.
  const layer = () => screen.getByTestId('alert-layer', { includeHiddenElements: true });
  expect(layer()).toHaveStyle({ pointerEvents: 'none' });
  show({ title: 'Chyba', button: { title: 'Ok' } });
  expect(layer()).toHaveStyle({ pointerEvents: 'auto' });
});

test('the phone reader hears each alert as it opens: its title, then its text', () => {
  // The preset's mock of the reader keeps the calls of earlier tests.
  const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  say.mockClear();
  render(<Alert internal={internal} />);
  show({ title: 'Chyba', text: 'Niečo sa pokazilo', button: { title: 'Ok' } });
  show({ title: 'Hotovo', button: { title: 'Ok' } });
  // Title and text are joined with a full stop and a space; without a text the title is said
  // alone. The second alert is announced although the first was never closed.
  expect(say.mock.calls).toEqual([['Chyba. Niečo sa pokazilo'], ['Hotovo']]);
  say.mockRestore();
});
