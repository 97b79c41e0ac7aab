/*
 * Runs the account tab against fresh stores, with the API, key-value storage and links replaced by
 * fakes. The tests sign in through the user store, render the tab and then check both the screen
 * and the shared `internal` store, through which the drawer, the side menu and the sign-out alert
 * work together. They cover remounting the drawer, menu badges, the outcomes of sign-out and the
 * employee's way back to login.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { kvFake } from '@/platform/kv/kv.fake';
import { linksFake } from '@/platform/links/links.fake';
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';
import { apiMock, failure, offline, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import { AccountTab } from './AccountTab';
import { signOut } from './lib/signOut';
import { Menu } from './Menu';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself instead
// of using the imported `apiMock`.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

/**
 * An empty async `act` lets resolved promises and the state updates they cause settle before the
 * next expectation.
 */
const flush = () => act(async () => {});
const HOUSE = {
  manual: 'client/show-manual/k1',
  invoices: [
    { id: 1, invoice_number: 'FA-1', due_date: '2024-01-31', total: '100', status: 3, paid: false },
    { id: 2, invoice_number: 'FA-2', due_date: '2024-02-29', total: '200', status: 1, paid: true },
  ],
  orders: [],
};

let stores: Stores;
beforeEach(() => {
  apiMock.reset();
  kvFake.reset();
  linksFake.reset();
  stores = createTestStores();
  apiMock.on('client/info', ok(HOUSE));
});

/**
 * Writes the login straight into the store, so no login request is made or needs a canned reply.
 */
function signIn(asClient = true) {
  stores.user.loginUser('tok', 'a@b.sk', asClient);
}

test('the drawer hands its routes over once, starts on the route fixed at its first creation, and takes a pending section', async () => {
  signIn();
  runInAction(() => (stores.internal.initialScreen = 'postup'));
  const first = renderWithStores(<AccountTab />, { stores });
  await flush();
  expect(screen.getByTestId('drawer-route-postup')).toBeTruthy();
  expect(stores.internal.data.routes).toHaveLength(12);
  expect(stores.internal.data.navigation).not.toBe(false);
  first.unmount();
  // Unmounted: the navigation is forgotten and a section asked for waits.
  expect(stores.internal.data.navigation).toBe(false);
  // With no drawer mounted there is nothing to navigate, so the request is kept for the next
  // mount.
  stores.internal.openSection('orders');
  // Changed after the first drawer has already started on `postup`; the last mount below must
  // still open `postup`, not `home`.
  runInAction(() => (stores.internal.initialScreen = 'home'));
  // The spy starts after the first mount has handed over the routes, so any call it records comes
  // from a remount.
  const setRoutes = jest.spyOn(stores.internal, 'setRoutes');

  const second = renderWithStores(<AccountTab />, { stores });
  await flush();
  expect(screen.getByTestId('drawer-route-orders')).toBeTruthy();
  expect(screen.getByText('Momentálne nemáte žiadne objednávky')).toBeTruthy();
  second.unmount();
  // The pending section was used up by the second mount, so this one falls back to the fixed start
  // route.
  renderWithStores(<AccountTab />, { stores });
  await flush();
  expect(screen.getByTestId('drawer-route-postup')).toBeTruthy();
  expect(setRoutes).not.toHaveBeenCalled();
});

test('the side menu shows bubbles, clears a counter on its row and opens the section', async () => {
  signIn();
  renderWithStores(
    <>
      <AccountTab />
      <Menu />
    </>,
    { stores },
  );
  await flush();
  // The badge is counted under key 3 of `batches` and shown under the name `invoices`, while its
  // menu row and route are called `faktury`.
  act(() => stores.internal.addBadge(3, 'invoices'));
  expect(screen.getByTestId('menu-badge-invoices')).toBeTruthy();
  expect(screen.queryByTestId('menu-badge-orders')).toBeNull();
  fireEvent.press(screen.getByTestId('menu-row-faktury'));
  await flush();
  expect(screen.queryByTestId('menu-badge-invoices')).toBeNull();
  expect(stores.internal.data.tabs.batches[3]).toBe(0);
  expect(screen.getByTestId('drawer-route-faktury')).toBeTruthy();
});

// A 401 ends the session like a success, since the token is already useless. Other failures keep
// the user logged in, and the loader must be off in every case.
test.each([
  ['accepted', ok({ success: true }), false],
  ['refused with 401 (token no longer valid)', failure(401, { error: 'x' }), false],
  ['refused otherwise', failure(500, { error: 'x' }), true],
  ['offline', offline, true],
])('sign-out %s leaves logged=%s', async (_, reply, logged) => {
  signIn();
  apiMock.on('client/sign-out', reply);
  await act(() => signOut(stores, 'client/sign-out'));
  expect(stores.user.data.logged).toBe(logged);
  expect(stores.internal.data.loader).toBe(false);
});

test('an employee gets the buildings list, whose sign-out asks first', async () => {
  signIn(false);
  apiMock.on('employee/sign-out', ok({}));
  renderWithStores(<AccountTab />, { stores });
  expect(await screen.findByTestId('employee-buildings')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-right'));
  expect(stores.internal.data.alert).toMatchObject({
    show: true,
    close: true,
    text: 'Naozaj sa chcete odhlásiť?',
  });
  // Only the tab is rendered here, so the alert's button is pressed by calling its action from the
  // store. If the action were missing, the request count below would be 0 and the test would fail.
  await act(async () => stores.internal.data.alert.button.action?.());
  await flush();
  expect(apiMock.callsTo('employee/sign-out')).toHaveLength(1);
  expect(screen.getByTestId('login-screen')).toBeTruthy();
});
