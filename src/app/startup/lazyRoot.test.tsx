/*
 * Checks how a lazily loaded tab root behaves while its chunk is pending, loaded or failed. Each
 * test wraps a fake load in `lazyRoot`, mounts the result or presses it through `loadTabRoot`,
 * then settles the load by hand and looks at the screen. Loading state belongs to the loader made
 * by each `lazyRoot` call, so it outlives an unmount within a test but isn't shared between tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { NETWORK_TOAST } from '@/api/api';
import type { Internal } from '@/stores/internal';
import type { Stores } from '@/stores/stores';
import { renderWithStores } from '@/testing/stores';
import { createTestStores } from '@/testing/testStores';
import { lazyRoot, loadTabRoot } from './lazyRoot';

function Zone() {
  return <Text>zone root</Text>;
}

/** A chunk load the test settles by hand. */
function chunk() {
  // One entry per call of `load`, in order: `calls[0]` settles the first attempt, `calls[1]` the
  // retry after a failure.
  const calls: { resolve(m: { Zone: typeof Zone }): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Zone: typeof Zone }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Settling a promise only queues the loader's callbacks; the async `act` lets them run and the
 * resulting render finish before the next assertion.
 */
const settle = () => act(async () => {});

let stores: Stores;
let internal: Internal;

beforeEach(() => {
  stores = createTestStores();
  internal = stores.internal;
});

test('the spinner shows while the chunk loads; the zone root follows, and renders at once on a later visit', async () => {
  const { load, calls } = chunk();
  const Root = lazyRoot(load, 'Zone');
  const first = renderWithStores(<Root />, { stores });
  expect(screen.getByTestId('tab-loading')).toBeTruthy();
  expect(screen.queryByText('zone root')).toBeNull();
  calls[0].resolve({ Zone });
  await settle();
  expect(screen.getByText('zone root')).toBeTruthy();
  expect(screen.queryByTestId('tab-loading')).toBeNull();

  // No `settle` follows the second mount: the loader is already 'ready', so the very first render
  // must show the zone.
  first.unmount();
  renderWithStores(<Root />, { stores });
  expect(screen.getByText('zone root')).toBeTruthy();
  expect(screen.queryByTestId('tab-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a press starts the load before the root is created, and only once', async () => {
  const { load, calls } = chunk();
  const Root = lazyRoot(load, 'Zone');
  loadTabRoot(Root, internal);
  // The status is 'loading' by now, so this press returns early; the mount below starts nothing
  // either, as its effect acts only on 'idle'.
  loadTabRoot(Root, internal);
  expect(load).toHaveBeenCalledTimes(1);
  renderWithStores(<Root />, { stores });
  expect(load).toHaveBeenCalledTimes(1);
  calls[0].resolve({ Zone });
  await settle();
  expect(screen.getByText('zone root')).toBeTruthy();
});

test('a failed load shows the network toast, stops spinning, and loads again only on the next press', async () => {
  const { load, calls } = chunk();
  const Root = lazyRoot(load, 'Zone');
  const view = renderWithStores(<Root />, { stores });
  calls[0].reject(new Error('Loading chunk failed'));
  await settle();
  expect(internal.data.toast).toBe(true);
  expect(internal.data.toastTxt).toBe(NETWORK_TOAST);
  expect(internal.data.toastTime).toBe(2000);
  expect(screen.queryByTestId('tab-loading')).toBeNull();
  expect(screen.queryByText('zone root')).toBeNull();

  // Created again without a press (the tab bar re-rendering): no new attempt.
  view.unmount();
  renderWithStores(<Root />, { stores });
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  // Still 1 after the second mount, so the failure was not reported twice.
  expect(internal.data.toastSeq).toBe(1);

  // With the root mounted, the press changes the status synchronously and re-renders it, hence
  // `act`.
  act(() => loadTabRoot(Root, internal));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('tab-loading')).toBeTruthy();
  calls[1].resolve({ Zone });
  await settle();
  expect(screen.getByText('zone root')).toBeTruthy();
});

test('a root with a waiting view shows it while its chunk loads; its preparation starts on the press, before the load, once', async () => {
  const { load, calls } = chunk();
  const order: string[] = [];
  const prepare = jest.fn(() => void order.push('prepare'));
  // This replaces the implementation from `chunk`, so it has to fill `calls` itself for `calls[0]`
  // to exist below.
  load.mockImplementation(() => {
    order.push('load');
    return new Promise((resolve, reject) => calls.push({ resolve, reject }));
  });
  const Root = lazyRoot(load, 'Zone', { Waiting: () => <Text>plain view</Text>, prepare });
  loadTabRoot(Root, internal);
  expect(order).toEqual(['prepare', 'load']);
  expect(prepare).toHaveBeenCalledWith(internal);
  renderWithStores(<Root />, { stores });
  expect(screen.getByText('plain view')).toBeTruthy();
  expect(screen.queryByTestId('tab-loading')).toBeNull();
  calls[0].resolve({ Zone });
  await settle();
  expect(screen.getByText('zone root')).toBeTruthy();
  // Mounting after the press did not prepare again.
  expect(prepare).toHaveBeenCalledTimes(1);
});
