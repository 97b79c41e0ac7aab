/*
 * Exercises useCountDown from a count of 3 on fake timers, reading its state from the text that
 * Probe renders and controlling it through the captured result.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useCountDown, type CountDown } from './useCountDown';

describe('useCountDown', () => {
  let countDown: CountDown;
  function Probe() {
    countDown = useCountDown(3);
    return <Text>{`${countDown.s} ${countDown.running ? 'running' : 'stopped'}`}</Text>;
  }
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  // Fake timers must be in place before Probe starts its interval, or advancing the clock would
  // not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts down once a second, stays at 0, and stop resets with no further ticks', () => {
    render(<Probe />);
    expect(screen.getByText('3 stopped')).toBeTruthy();
    act(() => countDown.start());
    // Four ticks on a count of 3 give 2, 1, 0 and 0 again.
    for (const left of [2, 1, 0, 0]) {
      advance(1000);
      expect(screen.getByText(`${left} running`)).toBeTruthy();
    }
    act(() => countDown.stop());
    advance(3000);
    expect(screen.getByText('3 stopped')).toBeTruthy();
  });

  test('pause keeps the seconds left; unmounting removes the timer', () => {
    const view = render(<Probe />);
    act(() => countDown.start());
    advance(1000);
    act(() => countDown.pause());
    // An interval that outlived the pause would have brought the count from 2 to 0 here.
    advance(2000);
    expect(screen.getByText('2 stopped')).toBeTruthy();
    act(() => countDown.start());
    // Unmounted while running, so the timer count checks the effect's cleanup.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
