/*
 * Checks how long a toast stays up and how each platform shows it. The timing tests run for both
 * Android and iOS, since the same timer ends the toast on either; they step fake time and read the
 * store's `toast` flag. The later tests compare the platform toast, recorded by a fake, with the
 * drawn banner.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { device } from '@/platform/device';
import { nativeToastFake } from '@/platform/nativeToast/nativeToast.fake';
import type { Internal } from '@/stores/internal';
import { createTestStores } from '@/testing/testStores';
import { Toast } from './Toast';

let internal: Internal;
/**
 * `device` is shared by the tests, which overwrite its `os`; this value is put back after each.
 */
const os = device.os;

beforeEach(() => {
  jest.useFakeTimers();
  internal = createTestStores().internal;
  nativeToastFake.reset();
});

afterEach(() => {
  device.os = os;
  jest.useRealTimers();
});

/**
 * Wrapped in `act` so that state changes made by the timer are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  beforeEach(() => {
    device.os = platform;
  });

  test('a toast shows for its time', () => {
    render(<Toast internal={internal} />);
    act(() => internal.showToast('Uložené', 2000));
    advance(1999);
    expect(internal.data.toast).toBe(true);
    // The flag must hold through 1999 ms and fall at exactly 2000.
    advance(1);
    expect(internal.data.toast).toBe(false);
  });

  test('a second toast restarts the one timer and shows its full time', () => {
    render(<Toast internal={internal} />);
    act(() => internal.showToast('Prvý', 2000));
    advance(1500);
    act(() => internal.showToast('Druhý', 2000));
    advance(1000); // the first toast's time is long past
    expect(internal.data.toast).toBe(true);
    expect(internal.data.toastTxt).toBe('Druhý');
    // The second toast began at 1500, so it ends at 3500, not at the first one's 2000.
    advance(1000);
    expect(internal.data.toast).toBe(false);
  });

  test('repeating the same toast restarts the timer too', () => {
    render(<Toast internal={internal} />);
    act(() => internal.showToast('Chyba siete', 1000));
    advance(800);
    // Text and flag stay the same here, so only the request counter tells the host to restart its
    // timer.
    act(() => internal.showToast('Chyba siete', 1000));
    advance(800);
    expect(internal.data.toast).toBe(true);
    advance(200);
    expect(internal.data.toast).toBe(false);
  });

  test('a shorter second toast ends at its own time', () => {
    render(<Toast internal={internal} />);
    act(() => internal.showToast('Dlhý', 5000));
    advance(100);
    act(() => internal.showToast('Krátky', 500));
    // It ends at 600 in all; a first timer left running would have held it until 5000.
    advance(500);
    expect(internal.data.toast).toBe(false);
  });
});

test('Android shows the platform toast and draws nothing', () => {
  device.os = 'android';
  render(<Toast internal={internal} />);
  act(() => internal.showToast('Uložené', 2000));
  expect(nativeToastFake.shown).toEqual(['Uložené']);
  // Hidden elements are included, so null means the text is not in the tree at all.
  expect(screen.queryByText('Uložené', { includeHiddenElements: true })).toBeNull();
});

test('iOS draws the banner with the icon and text, and no platform toast', () => {
  device.os = 'ios';
  render(<Toast internal={internal} />);
  act(() => internal.showToast('Uložené', 2000));
  expect(screen.getByText('Uložené')).toBeTruthy();
  expect(screen.getByText('[alert-circle]')).toBeTruthy();
  expect(nativeToastFake.shown).toEqual([]);
  // `bottom` stays at -30 even while shown, because the lift is a transform.
  expect(screen.getByTestId('toast-banner')).toHaveStyle({ pointerEvents: 'none', bottom: -30 });
});

test('iOS lifts the banner above the keyboard', () => {
  device.os = 'ios';
  internal.data.device = { width: 390, height: 844 };
  render(<Toast internal={internal} />);
  act(() => {
    // The argument is the height left visible, not the keyboard's own.
    internal.showKeyboard(544);
    internal.showToast('Uložené', 2000);
  });
  // 300 of keyboard: the strip stands 30 below its top edge before the lift.
  expect(screen.getByTestId('toast-banner')).toHaveStyle({ bottom: 270 });
});
