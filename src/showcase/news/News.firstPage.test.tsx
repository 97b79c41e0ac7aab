/*
 * Checks the case where the start's request for page 0 has been answered before the News tab is
 * drawn. The request is sent and settled first, a different stored list is then put in the user
 * store, and only after that is the tab rendered, so its very first frame can be inspected.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { kvFake } from '@/platform/kv/kv.fake';
import { FirstTab } from './FirstTab';
import { requestFirstNewsPage } from './lib/firstPage';
import { apiMock, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import { createTestStores } from '@/testing/testStores';

// The factory requires its helper itself, because Jest hoists this call above the imports.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

// The start's request is once per run: this file is its own run.
test('a page 0 that arrived before the tab is in its first render: no spinner, no request of its own', async () => {
  const stores = createTestStores();
  const { internal, user } = stores;
  act(() => internal.setBadge(2, 0));
  apiMock.on(
    'news/index/0/10',
    ok({ data: [{ id: 7, title: 'Novinka 7', date_published: '2024-03-05 14:30:00' }] }),
  );
  requestFirstNewsPage();
  // Lets the reply settle, so the page counts as arrived before the tab is constructed.
  await act(async () => {});
  // A stored copy from an earlier run: the fresh page replaces it.
  act(() => user.setNews([{ id: 1, title: 'Stará novinka' }]));

  renderWithStores(<FirstTab />, { stores });
  const list = screen.getByTestId('news-list');
  expect(within(list).getByText('Novinka 7')).toBeTruthy();
  expect(within(list).queryByText('Stará novinka')).toBeNull();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  expect(apiMock.callsTo('news/index/0/10')).toHaveLength(1);
  expect(internal.data.tabs.batches[0]).toBe(0);
  // The write to storage is looked at only after pending promises have run.
  await act(async () => {});
  expect(JSON.parse(kvFake.items.get('news') as string)).toEqual([expect.objectContaining({ id: 7 })]);
});
