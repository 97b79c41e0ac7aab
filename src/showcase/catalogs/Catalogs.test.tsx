/*
 * Mounts the catalogs tab over fresh test stores and checks what it shows, requests and stores.
 * The back end, the key-value storage and the link opener are fakes, which a test prepares before
 * show(), because the list starts loading as it mounts. flush() then lets the replies arrive and
 * the screen redraw. With apiMock.holding on, replies wait until the test releases them, so it can
 * look at the screen before a reply or choose the order of two.
 */
import React from 'react';
import { texts } from '@/config/texts';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SERVER } from '@/api/api';
import { Image } from '@/components/Image';
import { settings } from '@/config/settings';
import { kvFake } from '@/platform/kv/kv.fake';
import { linksFake } from '@/platform/links/links.fake';
import { apiMock, ok, offline, failure } from '@/testing/apiMock';
import { CatalogsTab } from './CatalogsTab';
import type { Stores } from '@/stores/stores';
import { renderWithStores } from '@/testing/stores';
import { createTestStores } from '@/testing/testStores';

let stores: Stores;
let internal: Stores['internal'];

// Jest's Babel plugin lifts this call above the imports, so the factory fetches its module with
// require instead of using an imported name that is not ready yet.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

/**
 * An empty async act waits for settled promises and the renders they cause; it does not move the
 * fake clock.
 */
const flush = () => act(async () => {});

function show() {
  return renderWithStores(<CatalogsTab />, { stores });
}

const NO_RESULTS = texts.ACTIONS.NO_RESULTS;

// The rows' entrance springs run only as the test moves the clock, inside act.
beforeEach(() => {
  stores = createTestStores();
  ({ internal } = stores);
  jest.useFakeTimers();
  apiMock.reset();
  kvFake.reset();
  linksFake.reset();
  // A count of 3 in slot 1, so that the 0 the tests find there must have been written by the
  // screen.
  internal.setBadge(3, 1);
});

afterEach(() => {
  // Runs what is left of the springs inside act while the fake clock is still in place.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the list loads once per visit with no token and no busy flag, and clears the badge', async () => {
  apiMock.on('catalogs', ok({ data: [{ id: 12, title: 'Katalóg A', thumbnail: 'http://x/a.png' }] }));
  show();
  expect(screen.getByText('Katalógy')).toBeTruthy();
  await flush();
  expect(screen.getByText('Katalóg A')).toBeTruthy();
  expect(apiMock.calls).toEqual([
    { path: 'catalogs', params: {}, method: 'GET', showLoader: false, authenticated: false },
  ]);
  expect(internal.data.tabs.batches[1]).toBe(0);
  expect(JSON.parse(kvFake.items.get('catalogs')!)).toEqual([
    { id: 12, title: 'Katalóg A', thumbnail: 'http://x/a.png' },
  ]);
});

test.each([
  ['an empty list', ok({ data: [] })],
  ['a network failure', offline],
  ['an error reply', failure(500, { error: 'x' })],
])('%s with nothing stored shows the empty text, and the badge is cleared anyway', async (_n, reply) => {
  // The reply is held so that the first two checks see the visit before its load ends: the list is
  // empty but not yet loaded, so no empty text, and the badge is already cleared.
  apiMock.holding = true;
  apiMock.on('catalogs', reply);
  show();
  expect(screen.queryByText(NO_RESULTS)).toBeNull();
  expect(internal.data.tabs.batches[1]).toBe(0);
  apiMock.release();
  await flush();
  expect(screen.getByText(NO_RESULTS)).toBeTruthy();
});

test('the stored copy shows at once and a failed load keeps it', async () => {
  // The second stored entry has no id and must be dropped, so the stored copy is checked just like
  // a reply.
  kvFake.items.set('catalogs', JSON.stringify([{ id: 1, title: 'Uložený' }, { title: 'bez id' }]));
  apiMock.on('catalogs', offline);
  show();
  await flush();
  expect(screen.getByText('Uložený')).toBeTruthy();
  expect(screen.queryByText('bez id')).toBeNull();
  expect(screen.queryByText(NO_RESULTS)).toBeNull();
});

test('a pull refresh replaces the list, and a late earlier reply adds no row twice', async () => {
  apiMock.holding = true;
  apiMock.on(
    'catalogs',
    ok({
      data: [
        { id: 1, title: 'Jeden' },
        { id: 2, title: 'Dva' },
      ],
    }),
  );
  show();
  await flush();
  const list = screen.UNSAFE_getByType(FlatList);
  // Calls the handler of the refresh control directly in place of a pull gesture. The visit's own
  // request is still held, so two are now open.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(apiMock.calls).toHaveLength(2);
  expect(internal.data.tabs.batches[1]).toBe(0);
  // The refresh lands first, the visit's own load after it.
  apiMock.releaseNewest();
  await flush();
  apiMock.release();
  await flush();
  // Were the late reply appended to the refreshed rows, each title would be found twice.
  expect(screen.getAllByText('Jeden')).toHaveLength(1);
  expect(screen.getAllByText('Dva')).toHaveLength(1);
});

test('a row opens the catalog document at the back end, with no token, and lowers the busy flag', async () => {
  apiMock.on('catalogs', ok({ data: [{ id: 12, title: 'Katalóg 12' }] }));
  show();
  await flush();
  fireEvent.press(screen.getByText('Katalóg 12'));
  await flush();
  // The whole address is compared, so nothing, such as a token, may follow the id.
  expect(linksFake.opened).toEqual([`${SERVER}api/v2//catalogs/show/12`]);
  expect(internal.data.loader).toBe(false);
});

test('a row the phone cannot open is dropped, the busy flag lowered', async () => {
  // With the opener refusing, the press must neither record a link nor leave the busy flag up.
  linksFake.refuse = true;
  apiMock.on('catalogs', ok({ data: [{ id: 12, title: 'Katalóg 12' }] }));
  show();
  await flush();
  fireEvent.press(screen.getByText('Katalóg 12'));
  await flush();
  expect(linksFake.opened).toEqual([]);
  expect(internal.data.loader).toBe(false);
});

test('a catalog without a thumbnail shows the placeholder picture, a web address', async () => {
  apiMock.on(
    'catalogs',
    ok({
      data: [
        { id: 1, title: 'S obrázkom', thumbnail: 'http://x/a.png' },
        { id: 2, title: 'Bez obrázka' },
      ],
    }),
  );
  show();
  await flush();
  const rows = screen.UNSAFE_getByType(FlatList);
  // Read in row order, so the second source belongs to the catalog without a thumbnail.
  const sources = rows.findAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
  expect(sources).toEqual(['http://x/a.png', settings.placeholderImage]);
  expect(settings.placeholderImage).toMatch(/^https?:\/\/[^/]+\/.+/);
});
