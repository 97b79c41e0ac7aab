/*
 * Tests the houses tab through its root component, with real stores and fakes for the api, device,
 * position, storage, links, map and pager. beforeEach builds new stores and resets the fakes; a
 * test then changes the fakes it needs, calls show and lets promises settle with flush. Checks
 * read the screen, the recorded requests and the stores. Timers are fake, so the map page and the
 * animations advance only when a test moves the clock. Replies or permissions meant for the first
 * load must be set before show, since mounting already starts it.
 */
import React from 'react';
import { texts } from '@/config/texts';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { gColors } from '@/config/theme';
import { backStack } from '@/platform/backButton/backButton.fake';
import { device } from '@/platform/device/device.fake';
import { geolocationFake } from '@/platform/geolocation/geolocation.fake';
import { kvFake } from '@/platform/kv/kv.fake';
import { linksFake } from '@/platform/links/links.fake';
import { mapViewFake } from '@/platform/mapView/mapView.fake';
import { pagerFake } from '@/platform/pager/pager.fake';
import { HouseBooking } from './HouseBooking';
import { HouseContacts } from './HouseContacts';
import { HousesStack } from './HousesStack';
import { clearContactsCaches } from './lib/contactsCache';
import { apiMock, offline, ok } from '@/testing/apiMock';
import type { Stores } from '@/stores/stores';
import { renderWithStores } from '@/testing/stores';
import { createTestStores } from '@/testing/testStores';

/**
 * Filled again before each test, so no store state passes from one test to the next.
 */
let stores: Stores;
let translate: Stores['translate'];
let internal: Stores['internal'];
let user: Stores['user'];

// Jest lifts this call above the imports, so the factory has to require its module instead of
// using an imported name.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

const T = texts;
/**
 * The spans of 5 tell this position apart from a fix, which is stored with spans of 0.08.
 */
const DEFAULT = { latitude: 48.715014, longitude: 19.136756, latitudeDelta: 5, longitudeDelta: 5 };

const A = {
  id: 1,
  title: 'Dom A',
  street: 'Agátová 4',
  city: 'Stupava',
  country: 'Slovensko',
  latitude: 48.27,
  longitude: 17.03,
};
/**
 * Coordinates are text here and numbers in A, so both forms go through the conversion.
 */
const B = {
  id: 2,
  title: 'Dom B',
  street: 'Dlhá 85',
  city: 'Nitra',
  country: 'Slovensko',
  latitude: '48.30',
  longitude: '18.08',
};
const CONTACTS = {
  general_contact_name: 'Quenvale, s. r. o.',
  general_contact_address: 'Mlynské nivy 43, 821 09 Bratislava',
  general_contact_phone: '+421 2 5020 1234',
  general_contact_email: 'info@quenvale.sk',
};

/**
 * An async act lets pending promises and the renders they cause finish before the next check.
 */
const flush = () => act(async () => {});
/** The Android back button; a press may pop the stack, which renders. */
const pressBack = (): boolean => {
  // Carries the result out of the act callback: true means the press was handled, false that
  // nothing took it.
  let handled = false;
  act(() => {
    handled = backStack.press();
  });
  return handled;
};

/**
 * Needs the fake timers from beforeEach; 20 ms is enough for the map page to replace its blank
 * placeholder.
 */
function show() {
  const view = renderWithStores(<HousesStack />, { stores });
  // The map page joins the list after the first frame.
  act(() => jest.advanceTimersByTime(20));
  return view;
}

const listPage = () => screen.getByTestId('houses-list-page');
const mapPage = () => screen.getByTestId('houses-map-page');
const housesCalls = () => apiMock.callsTo('/modelhouses/index/').map((c) => c.path);
/**
 * The style is an array whose last entry holds the colour, so it is flattened before reading.
 */
const innerColour = (id: number) =>
  (StyleSheet.flatten(screen.getByTestId(`marker-${id}-disc`).props.style) as { backgroundColor: string })
    .backgroundColor;

// Animations run only as the test moves the clock, inside act.
beforeEach(() => {
  stores = createTestStores();
  ({ translate, internal, user } = stores);
  jest.useFakeTimers();
  apiMock.reset();
  kvFake.reset();
  linksFake.reset();
  geolocationFake.reset();
  mapViewFake.reset();
  pagerFake.reset();
  clearContactsCaches();
  device.os = 'android';
  // Passes a copy, so the shared constant cannot be changed through the store.
  user.moveLocation({ ...DEFAULT });
  apiMock.on('/modelhouses/index/', ok({ data: [A, B] }));
  apiMock.on('general/contacts', ok(CONTACTS));
});

afterEach(() => {
  // Runs what is still pending while the timers are fake, before the real ones return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the list page is drawn first and the map page joins it after that frame', async () => {
  // Renders without show, because show would already have moved the clock past the first frame.
  renderWithStores(<HousesStack />, { stores });
  expect(listPage()).toBeTruthy();
  expect(screen.queryByTestId('houses-map-page')).toBeNull();
  act(() => jest.advanceTimersByTime(20));
  expect(mapPage()).toBeTruthy();
  await flush();
});

test('Android, permission granted: houses around the position in memory, then around the fix, stored with spans 0.08', async () => {
  show();
  await flush();
  // Two requests in order: the first from mounting, around the default position, the second
  // started by the fix.
  expect(housesCalls()).toEqual([
    '/modelhouses/index/48.715014/19.136756',
    `/modelhouses/index/${geolocationFake.position!.latitude}/${geolocationFake.position!.longitude}`,
  ]);
  expect(apiMock.calls[0]).toMatchObject({ method: 'GET', showLoader: false, authenticated: false });
  expect(geolocationFake.permissionRequests).toHaveLength(1);
  expect(geolocationFake.permissionRequests[0].buttonPositive).toBe('Allow');
  // A single request with the map's 7000 ms; the list's own 20000 ms request is made only from its
  // header button.
  expect(geolocationFake.positionRequests).toEqual([
    { enableHighAccuracy: false, timeout: 7000, maximumAge: 1000 },
  ]);
  expect(JSON.parse(kvFake.items.get('location')!)).toEqual({
    ...geolocationFake.position,
    latitudeDelta: 0.08,
    longitudeDelta: 0.08,
  });
  expect(within(listPage()).getByText('Dom A')).toBeTruthy();
  expect(within(listPage()).getByText('Agátová 4, Stupava Slovensko')).toBeTruthy();
  expect(mapViewFake.region).toMatchObject({ latitudeDelta: 0.08 });
});

test('permission refused: the houses around the default position, spans of 5, the busy flag lowered', async () => {
  geolocationFake.permission = 'denied';
  // Raised by hand beforehand, so the later check for false proves that the refusal path lowered
  // it.
  internal.showLoader();
  show();
  await flush();
  // Without a fix there is no second load.
  expect(housesCalls()).toEqual(['/modelhouses/index/48.715014/19.136756']);
  expect(geolocationFake.positionRequests).toHaveLength(0);
  expect(mapViewFake.region).toEqual(DEFAULT);
  expect(internal.data.loader).toBe(false);
  expect(within(mapPage()).getByTestId('marker-1')).toBeTruthy();
  // Coordinates sent as text are placed after conversion.
  expect(within(mapPage()).getByTestId('marker-2')).toBeTruthy();
});

test('iOS asks for the position directly', async () => {
  device.os = 'ios';
  show();
  await flush();
  expect(geolocationFake.permissionRequests).toHaveLength(0);
  expect(geolocationFake.positionRequests).toHaveLength(1);
  expect(housesCalls()).toHaveLength(2);
});

test.each([
  ['an empty list', ok({ data: [] })],
  ['a failed load', offline],
])("the list spinner ends when the map page's load ends: %s shows the empty text", async (_n, reply) => {
  geolocationFake.permission = 'denied';
  // Holds replies back, so the test can look at the list while the load is still running.
  apiMock.holding = true;
  apiMock.on('/modelhouses/index/', reply);
  show();
  await flush();
  // An empty list alone is not enough for the text; a load has to have finished.
  expect(within(listPage()).queryByText(T.ACTIONS.NO_RESULTS)).toBeNull();
  apiMock.release();
  await flush();
  // The list ran no load of its own here, so its local flag is still false and the text appears
  // through the shared feed's finished state.
  expect(within(listPage()).getByText(T.ACTIONS.NO_RESULTS)).toBeTruthy();
});

test('marker presses A, B, A: card A, then B with its marker brown, then lowered with no brown marker', async () => {
  geolocationFake.permission = 'denied';
  show();
  await flush();
  // The lowered card is hidden from normal queries, so hidden elements are included. It is looked
  // up anew each time to read the current props.
  const card = () => within(mapPage()).getByTestId('house-card', { includeHiddenElements: true });
  expect(card().props.pointerEvents).toBe('none');

  fireEvent.press(within(mapPage()).getByTestId('marker-1'));
  await flush();
  expect(card().props.pointerEvents).toBeUndefined();
  expect(within(card()).getByText('Dom A')).toBeTruthy();
  expect(innerColour(1)).toBe(gColors.brown);
  // The map recentres on the house, in memory only, at the zoom it reported.
  expect(user.data.location).toMatchObject({ latitude: 48.27, longitude: 17.03, latitudeDelta: 5 });
  // Nothing was written to storage, which sets a marker press apart from a fix.
  expect(kvFake.items.has('location')).toBe(false);

  // Marker 2 has its own flag, still false, so this press opens its card although marker 1 was
  // never closed.
  fireEvent.press(within(mapPage()).getByTestId('marker-2'));
  await flush();
  expect(within(card()).getByText('Dom B')).toBeTruthy();
  expect(innerColour(2)).toBe(gColors.brown);
  expect(innerColour(1)).toBe(gColors.blue);
  expect(user.data.location).toMatchObject({ latitude: 48.3, longitude: 18.08 });

  // Marker 1's flag is still true from the first press, so this one flips it to false. The strip
  // goes down although house B was showing, and with active false neither marker is brown.
  fireEvent.press(within(mapPage()).getByTestId('marker-1'));
  await flush();
  expect(card().props.pointerEvents).toBe('none');
  expect(innerColour(1)).toBe(gColors.blue);
  expect(innerColour(2)).toBe(gColors.blue);
});

test('a marker press keeps the zoom the map last reported; a pull refresh then loads around the pressed house', async () => {
  geolocationFake.permission = 'denied';
  show();
  await flush();
  // Makes the map report a region, as a user's zoom would; only its spans should survive the
  // marker press.
  act(() => mapViewFake.moveTo({ latitude: 48, longitude: 18, latitudeDelta: 0.5, longitudeDelta: 0.7 }));
  fireEvent.press(within(mapPage()).getByTestId('marker-2'));
  expect(user.data.location).toEqual({
    latitude: 48.3,
    longitude: 18.08,
    latitudeDelta: 0.5,
    longitudeDelta: 0.7,
  });
  const list = within(listPage()).UNSAFE_getByType(FlatList);
  // Calls the refresh handler directly, standing in for the pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  // The text '48.30' appears as 48.3 in the path, because the store holds the converted number.
  expect(housesCalls().at(-1)).toBe('/modelhouses/index/48.3/18.08');
});

test('the header buttons turn the pager: the list to the map, the map to the list', async () => {
  show();
  await flush();
  fireEvent.press(within(listPage()).getByTestId('header-left'));
  fireEvent.press(within(mapPage()).getByTestId('header-left'));
  // Steps relative to the current page, not page numbers.
  expect(pagerFake.turns).toEqual([1, -1]);
});

test('the list\'s "navigation" asks for the permission, then a fix with 20 s, and loads around it', async () => {
  geolocationFake.permission = 'denied';
  show();
  await flush();
  geolocationFake.permission = 'granted';
  // Drops the requests made on mount, so only the load after the button press is compared.
  apiMock.calls = [];
  fireEvent.press(within(listPage()).getByTestId('header-right'));
  await flush();
  expect(geolocationFake.positionRequests.at(-1)).toMatchObject({ timeout: 20000 });
  expect(housesCalls()).toEqual([
    `/modelhouses/index/${geolocationFake.position!.latitude}/${geolocationFake.position!.longitude}`,
  ]);
  // The list's button never raises the busy flag, so it has to be down here.
  expect(internal.data.loader).toBe(false);
});

test('a fix that lands after the tab was left is still stored and lowers the busy flag', async () => {
  device.os = 'ios';
  // Set before show, so the fix asked for on mount waits as well and has to be released before the
  // button's own request.
  geolocationFake.hold = true;
  const view = show();
  await flush();
  geolocationFake.release(); // the mount's own fix
  await flush();
  fireEvent.press(within(mapPage()).getByTestId('header-right'));
  expect(internal.data.loader).toBe(true);
  view.unmount();
  // Changed after unmounting, so the stored values can only come from the late fix.
  geolocationFake.position = { latitude: 49.06, longitude: 20.3 };
  geolocationFake.release();
  await flush();
  expect(internal.data.loader).toBe(false);
  expect(JSON.parse(kvFake.items.get('location')!)).toEqual({
    latitude: 49.06,
    longitude: 20.3,
    latitudeDelta: 0.08,
    longitudeDelta: 0.08,
  });
});

test('the general contacts open in the modal; with no contacts ever loaded the button opens nothing', async () => {
  // Fails the first request while the cache is empty, so there is nothing to fall back on.
  apiMock.on('general/contacts', offline);
  show();
  await flush();
  fireEvent.press(within(mapPage()).getByText(T.CONTACT.TITLE));
  await flush();
  expect(apiMock.callsTo('general/contacts')[0]).toMatchObject({ showLoader: true, authenticated: false });
  expect(internal.data.modal.open).toBe(false);

  apiMock.on('general/contacts', ok(CONTACTS));
  fireEvent.press(within(mapPage()).getByText(T.CONTACT.TITLE));
  await flush();
  expect(internal.data.modal).toMatchObject({ open: true, data: HouseContacts, props: { data: CONTACTS } });

  // A later failure shows this page's earlier copy; the list page keeps its own cache.
  internal.data.modal.open = false;
  apiMock.on('general/contacts', offline);
  fireEvent.press(within(mapPage()).getByText(T.CONTACT.TITLE));
  await flush();
  expect(internal.data.modal).toMatchObject({ open: true, props: { data: CONTACTS } });
  internal.data.modal.open = false;
  // The list page has not loaded contacts before, so with the request failing it has no copy to
  // show, unlike the map page just above.
  fireEvent.press(within(listPage()).getByText(T.CONTACT.TITLE));
  await flush();
  expect(internal.data.modal.open).toBe(false);
});

test('a row opens the detail; Android back pops it, but not while the booking is open over it', async () => {
  // Sets the clock as well: at 10:00 on a Monday the house below, open from 8 to 17, counts as
  // open.
  jest.useFakeTimers({ now: new Date(2024, 2, 4, 10, 0) }); // Monday 10:00
  apiMock.on('/modelhouses/index/', ok({ data: [{ ...A, opening_mon_from: 8, opening_mon_until: 17 }] }));
  show();
  await flush();
  fireEvent.press(within(listPage()).getByText('Dom A'));
  // Gives the screen transition time to finish before the detail is read.
  await act(async () => jest.advanceTimersByTime(1000));
  const detail = screen.getByTestId('house-detail');
  expect(within(detail).getByText(T.BOOKING.OPEN)).toBeTruthy();
  expect(within(detail).getByText('8:00')).toBeTruthy();

  fireEvent.press(within(detail).getByText(T.BOOKING.TITLE));
  expect(internal.data.modal).toMatchObject({ open: true, data: HouseBooking });
  expect(internal.data.modal.props).toMatchObject({ closed: false, time: '8:00 - 17:00', item: { id: 1 } });
  // With the modal open the press is not handled by the stack, so the detail stays.
  expect(pressBack()).toBe(false);
  expect(screen.queryByTestId('house-detail')).toBeTruthy();

  internal.data.modal.open = false;
  expect(pressBack()).toBe(true);
  await act(async () => jest.advanceTimersByTime(1000));
  await waitFor(() => expect(screen.queryByTestId('house-detail')).toBeNull());
  // The pager is the first screen, so there is nothing left to pop and the press is left
  // unhandled.
  expect(pressBack()).toBe(false);
});

test('the contacts screen shows the three entries and opens their links', async () => {
  // Rendered alone with its stores as props, so no provider is needed.
  render(<HouseContacts data={CONTACTS} translate={translate} internal={internal} />);
  fireEvent.press(screen.getByText('Quenvale, s. r. o.,\nMlynské nivy 43, 821 09 Bratislava'));
  fireEvent.press(screen.getByText('+421 2 5020 1234'));
  fireEvent.press(screen.getByText('info@quenvale.sk'));
  await flush();
  // The map link carries only the encoded address without the name, and the phone link drops the
  // spaces from the number.
  expect(linksFake.opened).toEqual([
    'https://www.google.com/maps/place/Mlynsk%C3%A9%20nivy%2043%2C%20821%2009%20Bratislava',
    'tel:+421250201234',
    'mailto:info@quenvale.sk',
  ]);
  expect(internal.data.loader).toBe(false);
});
