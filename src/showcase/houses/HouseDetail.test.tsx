/*
 * Tests the house detail through what a user sees and presses: the open status at set times, the
 * address and hours, the outgoing links and the back arrow. Each test renders the screen through
 * show, which supplies the route by context and the stores made afresh in beforeEach. Opened links
 * are read back from linksFake, and the clock is faked only in tests that depend on the time.
 */
import React from 'react';
import { texts } from '@/config/texts';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { device } from '@/platform/device/device.fake';
import { linksFake } from '@/platform/links/links.fake';
import { HouseDetail } from './HouseDetail';
import type { Stores } from '@/stores/stores';
import { renderWithStores } from '@/testing/stores';
import { createTestStores } from '@/testing/testStores';

let stores: Stores;
let internal: Stores['internal'];

const B = texts.BOOKING;

/**
 * Weekdays run from 8 to 17 and Saturday from 9 to 12, while Sunday has no fields at all. Latitude
 * is a string and longitude a number, so the address and map tests cover both forms.
 */
const house = {
  id: 6,
  title: 'Bungalov Breza 3+kk',
  street: 'Zvolenská cesta 45',
  city: 'Banská Bystrica',
  country: 'Slovensko',
  latitude: '48.7164',
  longitude: 19.1517,
  username: 'Zuzana Mikulová',
  user_cellphone: '+421 915 567 890',
  user_email: 'zuzana.mikulova@quenvale.sk',
  opening_mon_from: 8,
  opening_mon_until: 17,
  opening_tue_from: 8,
  opening_tue_until: 17,
  opening_wed_from: 8,
  opening_wed_until: 17,
  opening_thu_from: 8,
  opening_thu_until: 17,
  opening_fri_from: 8,
  opening_fri_until: 17,
  opening_sat_from: 9,
  opening_sat_until: 12,
};

/**
 * Shared by all tests, so beforeEach has to clear its recorded calls.
 */
const pop = jest.fn();

/**
 * The detail reads its house from the route context, not from a prop, so the provider is what
 * feeds it. Called without arguments, it shows the full house.
 */
function show(params: object | undefined = house) {
  return renderWithStores(
    <NavigationRouteContext.Provider value={{ key: 'house_detail', name: 'detail', params }}>
      <HouseDetail navigation={{ pop }} />
    </NavigationRouteContext.Provider>,
    { stores },
  );
}

beforeEach(() => {
  stores = createTestStores();
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ internal } = stores);
  linksFake.reset();
  pop.mockClear();
  // Set back before each test, because the iOS test changes this shared value.
  device.os = 'android';
});

// Runs even after a failed test, so a faked clock can't leak into the next one.
afterEach(() => jest.useRealTimers());

// Months count from 0, so these dates are in March 2024, and the 4th is a Monday with hours 8 to
// 17. The rows pin both edges: 8:00 already counts as open, and 17:00 already counts as closed.
test.each([
  [new Date(2024, 2, 4, 7, 59), B.CLOSED],
  [new Date(2024, 2, 4, 8, 0), B.OPEN],
  [new Date(2024, 2, 4, 16, 59), B.OPEN],
  [new Date(2024, 2, 4, 17, 0), B.CLOSED],
  [new Date(2024, 2, 10, 10, 0), B.CLOSED], // Sunday: no hours
])('at %s the detail reads %p', (now, status) => {
  // The clock must be faked before rendering, because the status is worked out on mount.
  jest.useFakeTimers({ now });
  show();
  expect(screen.getByText(status)).toBeTruthy();
});

test('opened at 16:59 and left open, it keeps "Práve otvorené" after 17:00', () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 4, 16, 59) });
  show();
  // Moves the clock to 17:04, past closing time, without mounting the screen again.
  act(() => jest.advanceTimersByTime(5 * 60 * 1000));
  expect(screen.getByText(B.OPEN)).toBeTruthy();
});

test('the address, the compact hours and the agent; the links open encoded', async () => {
  show();
  expect(screen.getByText('Zvolenská cesta 45, Banská Bystrica  Slovensko\n48.7164, 19.1517')).toBeTruthy();
  // All five weekdays have the same hours, so they appear under one shared label.
  expect(screen.getByText(B.MONDAY_FRIDAY)).toBeTruthy();
  expect(screen.getByText('Zuzana Mikulová')).toBeTruthy();
  fireEvent.press(screen.getByText('+421 915 567 890'));
  fireEvent.press(screen.getByText('zuzana.mikulova@quenvale.sk'));
  fireEvent.press(screen.getByText(B.SHOW_ON_MAP));
  // An empty async act lets the promises started by the presses settle before the opened links are
  // compared.
  await act(async () => {});
  // The links must come in the order of the presses, and the phone link has lost the spaces of the
  // displayed number.
  expect(linksFake.opened).toEqual([
    'tel:+421915567890',
    'mailto:zuzana.mikulova@quenvale.sk',
    'https://maps.google.com/maps?daddr=48.7164,19.1517',
  ]);
  // The loader must not be left on once the links have opened.
  expect(internal.data.loader).toBe(false);
});

test('on iOS the directions go to the iOS map host', async () => {
  device.os = 'ios';
  show();
  fireEvent.press(screen.getByText(B.SHOW_ON_MAP));
  await act(async () => {});
  expect(linksFake.opened).toEqual(['https://maps.apple.com/maps?daddr=48.7164,19.1517']);
});

test('a house without agent phone, e-mail or name shows no such lines', () => {
  // Rest destructuring copies the house without the three agent fields and leaves the shared
  // fixture untouched.
  const { username: _u, user_cellphone: _p, user_email: _e, ...bare } = house;
  show(bare);
  // queryByText returns null for a missing text, where getByText would throw.
  expect(screen.queryByText('+421 915 567 890')).toBeNull();
  expect(screen.queryByText('zuzana.mikulova@quenvale.sk')).toBeNull();
  expect(screen.queryByText('Zuzana Mikulová')).toBeNull();
});

test('the back arrow pops the stack by one', () => {
  show();
  // Takes the first match, as getAllByTestId returns a list.
  fireEvent.press(screen.getAllByTestId('header-left')[0]);
  expect(pop).toHaveBeenCalledWith(1);
});
