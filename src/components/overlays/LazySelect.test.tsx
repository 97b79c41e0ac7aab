/*
 * Follows the lazily loaded select host through a failed and a repeated load, with the chunk fetch
 * replaced by a mock whose outcome is set before each request. Order matters: the failure comes
 * first, because a loaded host would not be fetched again.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NETWORK_TOAST } from '@/api/api';
import { createTestStores } from '@/testing/testStores';
import { LazySelect } from './LazySelect';

// The host's chunk, as the browser would fetch it: the first fetch fails.
const mockFetchHost = jest.fn();
// Only the fetch is faked; the real `loadOnce` stays, so its retry after a failure is tested too.
// The arrow looks up `mockFetchHost` when a load starts, not while the mock is being set up.
jest.mock('./loadSelect', () => {
  const { loadOnce } = jest.requireActual('@/lib/loadOnce');
  return { selectHost: loadOnce(() => mockFetchHost()) };
});

test('the slot loads the host for the first request; a failed load gives it up with the network toast, the next loads again', async () => {
  const stores = createTestStores();
  const { internal } = stores;
  internal.data.device = { width: 390, height: 844 };
  const openKinds = () =>
    act(() =>
      internal.openSelect({
        data: [{ name: 'Zatekanie strechy' }, { name: 'Prasklina v omietke' }],
        title: 'Druh nedostatku',
        selected: '',
        itemTitle: 'name',
        onPress: () => {},
      }),
    );
  render(<LazySelect internal={internal} translate={stores.translate} />);
  // Without a request the slot draws nothing and fetches nothing.
  expect(screen.toJSON()).toBeNull();
  expect(mockFetchHost).not.toHaveBeenCalled();

  mockFetchHost.mockRejectedValueOnce(new Error('chunk failed'));
  openKinds();
  await waitFor(() => expect(internal.data.select.open).toBe(false));
  expect([internal.data.toast, internal.data.toastTxt]).toEqual([true, NETWORK_TOAST]);
  expect(screen.toJSON()).toBeNull();

  mockFetchHost.mockResolvedValueOnce(jest.requireActual('./Select').Select);
  openKinds();
  expect(await screen.findByText('Druh nedostatku')).toBeTruthy();
  expect(screen.getByText('Prasklina v omietke')).toBeTruthy();
  // One fetch failed and one succeeded.
  expect(mockFetchHost).toHaveBeenCalledTimes(2);
});
