/*
 * Checks that the picker tells a person's scrolling from its own. Each test fakes scroll offsets
 * and moves the clock past the settle time, then looks at what onChange received.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { PeriodPicker } from './PeriodPicker';

/**
 * Must equal the picker's own row height, so that n * ROW lands on entry n.
 */
const ROW = 24;
const ITEMS = ['00', '05', '10', '15', '20', '25', '30'];

// The opening scroll and the settle wait are both timeouts, so the tests drive the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(value: string) {
  const onChange = jest.fn();
  const view = render(<PeriodPicker items={ITEMS} value={value} onChange={onChange} testID="picker" />);
  const wheel = screen.UNSAFE_getByType(ScrollView);
  const scrollAt = (y: number) => fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y } } });
  return { onChange, wheel, scrollAt, view };
}

// The picker scrolls itself to the value as it opens, after a tap and after the list
// changes length; a person's turn within that settle time is still the choice.
test.each(['wheel', 'touchStart', 'keyDown'])('a %s turn right after opening is kept', (input) => {
  // Advancing by 0 runs the opening scroll towards row 2, and the input then cancels that target.
  // Row 5 is where the scrolling rests, hence '25'.
  const { onChange, wheel, scrollAt } = setup('10');
  act(() => jest.advanceTimersByTime(0));
  fireEvent(wheel, input);
  scrollAt(3 * ROW);
  scrollAt(5 * ROW);
  act(() => jest.advanceTimersByTime(200));
  expect(onChange).toHaveBeenLastCalledWith('25');
});

test('its own scroll to the value chooses nothing', () => {
  const { onChange, scrollAt } = setup('10');
  act(() => jest.advanceTimersByTime(0));
  // Offset 24 is short of the target 48, so the picker scrolls on; reaching 48 only clears the
  // target.
  scrollAt(ROW);
  act(() => jest.advanceTimersByTime(200));
  scrollAt(2 * ROW);
  act(() => jest.advanceTimersByTime(200));
  expect(onChange).not.toHaveBeenCalled();
});

test('a turn right after a tap on a row is kept', () => {
  const { onChange, wheel, scrollAt } = setup('00');
  act(() => jest.advanceTimersByTime(0));
  fireEvent.press(screen.getByLabelText('15'));
  expect(onChange).toHaveBeenLastCalledWith('15');
  // The tap made row 3 the target; the wheel event drops it, so resting at row 6 chooses '30'.
  scrollAt(ROW);
  fireEvent(wheel, 'wheel');
  scrollAt(6 * ROW);
  act(() => jest.advanceTimersByTime(200));
  expect(onChange).toHaveBeenLastCalledWith('30');
});
