/*
 * Renders the overlay hosts without the rest of the app and drives them through the stores. The
 * alert layer stands for all six hosts, since they mount together. Fake timers hold the
 * first-frame wait open, so the state before and after it can be told apart.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { renderWithStores } from '@/testing/stores';
import { OverlayHosts } from './layers';

const hosts = () => screen.queryAllByTestId('alert-layer', { includeHiddenElements: true });

afterEach(() => jest.useRealTimers());

test('the hosts wait for the tab bar and its first frame, then stay', async () => {
  jest.useFakeTimers();
  const { stores, unmount } = renderWithStores(<OverlayHosts />);
  await act(async () => jest.advanceTimersByTimeAsync(500));
  expect(hosts()).toHaveLength(0);

  act(() => runInAction(() => (stores.internal.changeTabr = () => {})));
  // The tab bar callback only starts the wait; the hosts need the timers to run as well.
  expect(hosts()).toHaveLength(0);
  await act(async () => jest.advanceTimersByTimeAsync(50));
  expect(hosts()).toHaveLength(1);
  // Withdrawing the callback must not unmount them, because mounting is one-way.
  act(() => runInAction(() => (stores.internal.changeTabr = false)));
  expect(hosts()).toHaveLength(1);
  unmount();
});

test('an alert asked for before the tab bar mounts the hosts at once and shows', async () => {
  jest.useFakeTimers();
  const { stores, unmount } = renderWithStores(<OverlayHosts />);
  expect(hosts()).toHaveLength(0);
  act(() =>
    stores.internal.showAlert({
      title: 'Chyba',
      text: 'Niečo sa pokazilo.',
      close: false,
      button: { title: 'Ok' },
    }),
  );
  // No timer has been advanced here: the request alone mounts the hosts.
  expect(screen.getByText('Niečo sa pokazilo.')).toBeTruthy();
  // Closing it leaves the hosts mounted.
  act(() => stores.internal.hideAlert());
  await act(async () => jest.advanceTimersByTimeAsync(500));
  expect(hosts()).toHaveLength(1);
  unmount();
});
