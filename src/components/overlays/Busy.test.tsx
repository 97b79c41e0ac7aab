/*
 * Checks the timing of the busy spinner with fake timers: the store's flag is raised and dropped,
 * the clock is moved by hand, and the spinner is looked up by its spoken label. The bounds come
 * from `BUSY_DELAY`, except in the restart test, whose steps assume 300 ms.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Translate } from '@/config/translate';
import type { Internal } from '@/stores/internal';
import { createTestStores } from '@/testing/testStores';
import { BUSY_DELAY, Busy } from './Busy';

let internal: Internal;

beforeEach(() => {
  jest.useFakeTimers();
  internal = createTestStores().internal;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Timer callbacks set state, so the clock moves inside `act` to have the redraw done before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const spinner = () => screen.queryByLabelText('Načítava sa');
const show = () => render(<Busy internal={internal} translate={new Translate()} />);

test('a flag up for less than the delay never shows the spinner', () => {
  show();
  act(() => internal.showLoader());
  advance(BUSY_DELAY - 1);
  act(() => internal.hideLoader());
  advance(1000);
  expect(spinner()).toBeNull();
});

test('a flag that stays up shows the spinner after the delay; it goes when the flag drops', () => {
  show();
  act(() => internal.showLoader());
  advance(BUSY_DELAY - 1);
  expect(spinner()).toBeNull();
  advance(1);
  expect(spinner()).toBeTruthy();
  expect(screen.getByTestId('busy-indicator')).toHaveProp('role', 'progressbar');
  act(() => internal.hideLoader());
  expect(spinner()).toBeNull();
});

// 400 ms pass in total, but only 200 of them since the second raising, so nothing shows yet; the
// last 100 complete the 300. A timer kept from the first raising would have fired at 300 already.
test('the delay starts afresh for each raising of the flag', () => {
  show();
  act(() => internal.showLoader());
  advance(200);
  act(() => internal.hideLoader());
  act(() => internal.showLoader());
  advance(200);
  expect(spinner()).toBeNull();
  advance(100);
  expect(spinner()).toBeTruthy();
});

test('a flag already up when the host mounts is drawn after the delay; unmounting drops the timer', () => {
  // Raised before rendering, so the host sees no change of the flag and has to act on its first
  // value.
  internal.showLoader();
  const view = show();
  advance(BUSY_DELAY);
  expect(spinner()).toBeTruthy();
  view.unmount();
  act(() => internal.hideLoader());
  act(() => internal.showLoader());
  advance(1000);
  expect(jest.getTimerCount()).toBe(0);
});
