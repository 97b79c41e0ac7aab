/*
 * Checks the time format on its own, then the mounted countdown under fake timers. The second
 * group drives the component through the restart function it hands out at mount, and reads the
 * time by its test id.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { formatCountdown, PairingCountdown, type CountdownRestart } from './PairingCountdown';

// The minute boundary is covered from both sides, seconds are padded to two digits, and a negative
// count reads as zero.
test.each([
  [120, '2:00'],
  [119, '1:59'],
  [61, '1:01'],
  [60, '1:00'],
  [59, '0:59'],
  [9, '0:09'],
  [0, '0:00'],
  [-3, '0:00'],
])('%i s reads %s', (s, text) => {
  expect(formatCountdown(s)).toBe(text);
});

describe('the countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Advances one second per `act`, so effects run between seconds. The end timer is armed by an
  // effect once 0 is rendered; a single large jump would not give it that chance.
  const tick = (n: number) => {
    for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
  };

  function setup(time = 3) {
    const onEnd = jest.fn();
    // Replaced during `render`, when the mount effect passes the real function; the returned
    // wrapper looks the variable up at call time.
    let restart: CountdownRestart = () => undefined;
    render(<PairingCountdown time={time} onEnd={onEnd} onInstanceCreate={(r) => (restart = r)} />);
    const shown = () => screen.getByTestId('pairing-countdown-time');
    return { onEnd, restart: (run: boolean) => act(() => restart(run)), shown };
  }

  test('counts from mount and reports the end a second after reaching 0, once', () => {
    const { onEnd, shown } = setup();
    expect(shown()).toHaveTextContent('0:03');
    tick(3);
    expect(shown()).toHaveTextContent('0:00');
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(5);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a restart at 0 cancels the pending end; a stop holds the full time', () => {
    const { onEnd, restart, shown } = setup();
    // Three ticks reach 0 and arm the end timer, so the restart has something to cancel.
    tick(3);
    restart(true);
    expect(shown()).toHaveTextContent('0:03');
    tick(2);
    expect(onEnd).not.toHaveBeenCalled();
    expect(shown()).toHaveTextContent('0:01');
    restart(false);
    tick(10);
    expect(shown()).toHaveTextContent('0:03');
    expect(onEnd).not.toHaveBeenCalled();
  });
});
