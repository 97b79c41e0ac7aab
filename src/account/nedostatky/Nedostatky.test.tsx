/*
 * Drives the deficiencies section through its real navigator and stores, with the API module
 * replaced by a mock that answers `client/info` with a two-record house. The tests cover the cards
 * drawn from that answer and the delayed push redirect: followed, dropped for an unknown id, set
 * late, or cancelled by unmounting. Fake timers make the 500 ms wait exact, so each test first
 * lets the load finish and then moves the clock itself.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';
import { apiMock, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import { NedostatkyStack } from './NedostatkyStack';

jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

/**
 * The first record has two filled "file" fields and an empty third, so it counts 2 attachments;
 * the second has no such field and counts 0.
 */
const HOUSE = {
  deficiencies: {
    list: [
      {
        id: 9001,
        title: 'Prasklina v omietke',
        status: 3,
        date_placed: '2024-11-04',
        date_remove_plan: '2024-11-20',
        date_removed: '2024-11-18',
        file1: '5001',
        file2: '5002',
        file3: '',
      },
      {
        id: 9003,
        title: 'Problém s kúrením',
        status: 1,
        date_placed: '2025-02-20',
        date_remove_plan: '',
        date_removed: '',
      },
    ],
    picker: [],
  },
};

let stores: Stores;
beforeEach(() => {
  jest.useFakeTimers();
  apiMock.reset();
  stores = createTestStores();
  // A user is logged in before mounting, as the list's request is expected to be an authenticated
  // one.
  stores.user.loginUser('tok', 'a@b.sk', true);
  apiMock.on('client/info', ok(HOUSE));
});
afterEach(() => jest.useRealTimers());

const mount = () =>
  renderWithStores(
    <NavigationContainer>
      <NedostatkyStack />
    </NavigationContainer>,
    { stores },
  );

/**
 * Lets the mocked reply and the renders after it run without moving the fake clock, so the
 * redirect timer is started but has not fired.
 */
const settle = () => act(async () => {});
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test('the list loads without the busy flag and shows the cards with dates and attachment counts', async () => {
  mount();
  await settle();
  expect(apiMock.callsTo('client/info?ref=deficiencies')[0]).toMatchObject({
    showLoader: false,
    authenticated: true,
  });
  // The second date of the first card is the removal date, 18.11.2024, not the planned 20.11.2024.
  // The second record has neither, so a single date stands before its count.
  expect(screen.getAllByTestId('deficiency-dates').map((n) => n.props.children.join(''))).toEqual([
    '04.11.2024 | 18.11.2024 | 2 Súbory',
    '20.02.2025 | 0 Súborov',
  ]);
  expect(screen.getByText('Nový')).toBeTruthy();
});

test('a push redirect opens the detail of its deficiency 500 ms after the load, matching its id as text', async () => {
  stores.internal.setDetailRedirect('9003', 'deficiencies');
  mount();
  await settle();
  // 499 ms is one short of the delay; the single millisecond that follows is what opens the
  // detail.
  await wait(499);
  expect(screen.queryByTestId('deficiency-detail')).toBeNull();
  await wait(1);
  expect(screen.getByTestId('deficiency-detail')).toBeTruthy();
  expect(screen.getByText('Problém s kúrením')).toBeTruthy();
  // The detail clears the redirect when it mounts, so a followed redirect is not left to open
  // again.
  expect(stores.internal.redId).toBeNull();
});

test('a redirect to an unknown id is dropped and the list stays', async () => {
  stores.internal.setDetailRedirect('1', 'deficiencies');
  mount();
  await settle();
  await wait(500);
  expect(screen.queryByTestId('deficiency-detail')).toBeNull();
  expect(stores.internal.redId).toBeNull();
  expect(stores.internal.redType).toBeNull();
});

test('a redirect set while the list is mounted is followed', async () => {
  mount();
  await settle();
  // The id is a number here and text in the earlier test; both find their record because the
  // lookup compares text.
  act(() => stores.internal.setDetailRedirect(9001, 'deficiencies'));
  await wait(500);
  expect(screen.getByTestId('deficiency-detail')).toBeTruthy();
  expect(screen.getByText('Prasklina v omietke')).toBeTruthy();
});

test('unmounting before the timer fires cancels the redirect step', async () => {
  // An unknown id: a timer left running would drop it when it fires.
  stores.internal.setDetailRedirect('1', 'deficiencies');
  const view = mount();
  await settle();
  view.unmount();
  await wait(1000);
  // The redirect was never taken: it is still there for the next list.
  expect(stores.internal.redId).toBe('1');
});
