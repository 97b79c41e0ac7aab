/*
 * Tests three helpers: the case conversion from a table, Storage against the kv fake, and
 * useCountDown through a small component on fake timers. Probe renders the hook's state as text
 * and hands its latest result to the tests, which call start, pause and stop on it and then read
 * the text back.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { kvFake } from '@/platform/kv/kv.fake';
import { Storage, toCamelCase, useCountDown, type CountDown } from './helpers';

// In bright_value_1 the first separator stands before a letter and goes, giving brightValue, while
// the one before 1 stays.
test.each([
  ['temp_set', 'tempSet'],
  ['bright_value_1', 'brightValue_1'],
  ['a-b_c', 'aBC'],
  ['x_1', 'x_1'],
  ['trailing_', 'trailing_'],
  ['switch_led_A', 'switchLedA'],
  ['', ''],
])('toCamelCase(%j) is %j', (input, output) => {
  expect(toCamelCase(input)).toBe(output);
});

describe('Storage', () => {
  beforeEach(() => kvFake.reset());

  test('getItem of a key never written resolves with nothing; setItem stores', async () => {
    await expect(Storage({ action: 'getItem', keys: ['devicesOrder'] })).resolves.toBeUndefined();
    await Storage({ action: 'setItem', keys: ['devicesOrder'], value: '[1]' });
    await expect(Storage({ action: 'getItem', keys: ['devicesOrder'] })).resolves.toBe('[1]');
  });

  test('another action touches nothing; a failing store rejects', async () => {
    // removeItem matches neither branch, so even with a value given nothing is written.
    await expect(Storage({ action: 'removeItem', keys: ['x'], value: 'v' })).resolves.toBeUndefined();
    expect(kvFake.items.size).toBe(0);
    kvFake.failReads = true;
    await expect(Storage({ action: 'getItem', keys: ['x'] })).rejects.toThrow();
  });
});

describe('useCountDown', () => {
  // Reassigned on every render of Probe, so a test always calls the functions of the latest
  // render.
  let countDown: CountDown;
  function Probe() {
    countDown = useCountDown(3);
    return <Text>{`${countDown.s} ${countDown.running ? 'running' : 'stopped'}`}</Text>;
  }
  // The ticks set state, so the clock moves inside act to have the new text rendered before the
  // next check.
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts down once a second, stays at 0, and stop resets with no further ticks', () => {
    render(<Probe />);
    expect(screen.getByText('3 stopped')).toBeTruthy();
    act(() => countDown.start());
    // The fourth second is the edge case: the count stays at 0 and the hook still reports running.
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
    advance(2000);
    expect(screen.getByText('2 stopped')).toBeTruthy();
    act(() => countDown.start());
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
