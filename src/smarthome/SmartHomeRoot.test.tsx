/*
 * Exercises the Smart home root against the fake SDK: what it shows before the answer, and how
 * each answer picks a page. Tests steer the fake first (a delay, a failure for a call, a login),
 * then render the root inside test stores and read both the page and the store's flag. Some ask
 * the current-user question before rendering, as a press on the tab would, to check that the root
 * takes over that answer. The count of `getCurrentUser` calls proves that no second question went
 * out.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isSdkError, smarthomeSdk } from '@/platform/smarthomeSdk';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { renderWithStores } from '@/testing/stores';
import { texts } from '@/config/texts';
import { derivePassword } from '@/lib/smartHomePassword';
import { isSignedIn, SmartHomeRoot } from './SmartHomeRoot';
import { askCurrentUser } from './currentUser';
import { createTestStores } from '@/testing/testStores';

// The fake is one shared object: without a reset its call counts, delays and signed-in account
// would leak into the next test.
beforeEach(() => smarthomeSdkFake.reset());

// A uid alone is not enough: an empty or missing email counts as signed out, just like no record.
test.each([
  [null, false],
  [{ email: '', uid: 'u' }, false],
  [{ uid: 'u' } as never, false],
  [{ email: 'a@b.sk', uid: 'u' }, true],
])('account record %j counts as signed in: %s', (record, expected) => {
  expect(isSignedIn(record)).toBe(expected);
});

test('while the SDK has not answered only the blue page shows; then the login', async () => {
  // Holds each SDK call for 50 ms, which leaves a window to look at the waiting page.
  smarthomeSdkFake.reset({ delays: { call: 50 } });
  jest.useFakeTimers();
  try {
    const { stores } = renderWithStores(<SmartHomeRoot />);
    expect(screen.getByTestId('smarthome-waiting')).toHaveStyle({ backgroundColor: '#3067F6' });
    // Undefined means not known yet; false would already stand for signed out and let the login
    // show.
    expect(stores.store.isTuyaUserLoggedIn).toBeUndefined();
    // 60 ms passes the 50 ms delay, and `act` lets the promise chain and the resulting render
    // finish.
    await act(async () => jest.advanceTimersByTimeAsync(60));
    expect(stores.store.isTuyaUserLoggedIn).toBe(false);
    expect(screen.getByTestId('smarthome-login')).toBeTruthy();
  } finally {
    // Runs even when an assertion throws, so later tests that wait in real time do not hang on
    // fake timers.
    jest.useRealTimers();
  }
});

test('the root takes the answer to the question asked on the press: the SDK is asked once', async () => {
  smarthomeSdkFake.reset({ delays: { call: 50 } });
  jest.useFakeTimers();
  try {
    const stores = createTestStores();
    // Plays the press on the tab: the question goes out through the same `internal` store that the
    // root gets below.
    const early = askCurrentUser(stores.internal, async () => ({ smarthomeSdk, isSdkError }));
    // 30 of the 50 ms pass before the root mounts. 25 more make 55, enough for the early question;
    // one asked by the root would answer only at 80.
    await act(async () => jest.advanceTimersByTimeAsync(30));
    renderWithStores(<SmartHomeRoot />, { stores });
    expect(screen.getByTestId('smarthome-waiting')).toBeTruthy();
    // The answer comes 50 ms after the press, not 50 ms after the root.
    await act(async () => jest.advanceTimersByTimeAsync(25));
    expect(await early).toBe('signed-out');
    expect(screen.getByTestId('smarthome-login')).toBeTruthy();
    expect(smarthomeSdkFake.callsOf('getCurrentUser')).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});

test('an SDK that failed to load on the press is asked by the root itself', async () => {
  // The same stores serve the failed ask and the root, so the root meets whatever the failure left
  // behind.
  const stores = createTestStores();
  // The loader rejects before handing over an SDK, so this attempt reaches no `getCurrentUser`;
  // the single call counted at the end is the root's own.
  await expect(askCurrentUser(stores.internal, () => Promise.reject(new Error('chunk')))).rejects.toThrow(
    'chunk',
  );
  renderWithStores(<SmartHomeRoot />, { stores });
  await waitFor(() => expect(screen.getByTestId('smarthome-login')).toBeTruthy());
  expect(smarthomeSdkFake.callsOf('getCurrentUser')).toHaveLength(1);
});

test('a failing current-user question shows the login instead of the blue page for good', async () => {
  smarthomeSdkFake.failNext('getCurrentUser', 'NETWORK_ERROR');
  const { stores } = renderWithStores(<SmartHomeRoot />);
  await waitFor(() => expect(screen.getByTestId('smarthome-login')).toBeTruthy());
  // A failure ends as false, not undefined, because undefined would keep the waiting page up.
  expect(stores.store.isTuyaUserLoggedIn).toBe(false);
});

test('a binary without the SDK module says so instead of offering a login that cannot work', async () => {
  smarthomeSdkFake.failNext('getCurrentUser', 'NOT_AVAILABLE');
  renderWithStores(<SmartHomeRoot />);
  expect(await screen.findByText(texts.SMART_HOME_UNAVAILABLE)).toBeTruthy();
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw.
  expect(screen.queryByTestId('smarthome-login')).toBeNull();
});

test('a signed-in account opens the dashboard; the logout swaps to an empty login; a refused logout changes nothing', async () => {
  const demo = smarthomeSdkFake.demo;
  // Signs in before the root mounts, so that its question finds an account. The login takes the
  // derived password, not the plain one.
  await smarthomeSdk.loginWithEmail({
    email: demo.email,
    password: derivePassword(demo.email, demo.password),
    countryCode: 'sk',
  });
  const { stores } = renderWithStores(<SmartHomeRoot />);
  await waitFor(() => expect(screen.getByTestId('smarthome-dashboard')).toBeTruthy());
  expect(smarthomeSdkFake.callsOf('getCurrentUser')).toHaveLength(1);
  expect(stores.internal.tabsHidden).toBe(false);

  // The refusal must leave both the flag and the page as they were; the logout from the menu
  // further down then goes through.
  smarthomeSdkFake.failNext('logout', 'NETWORK_ERROR');
  await act(async () => stores.store.logoutTuyaUser());
  expect(stores.store.isTuyaUserLoggedIn).toBe(true);
  expect(screen.getByTestId('smarthome-dashboard')).toBeTruthy();

  // The logout is a row of the households menu.
  fireEvent.press(screen.getByRole('button', { name: texts.HOUSEHOLDS }));
  fireEvent.press(await screen.findByRole('button', { name: texts.LOGOUT }));
  await waitFor(() => expect(screen.getByTestId('smarthome-login')).toBeTruthy());
  expect(stores.store.isTuyaUserLoggedIn).toBe(false);
  expect(screen.getByLabelText(texts.EMAIL).props.value).toBe('');
  // Asked once for the run, not again on the swap.
  expect(smarthomeSdkFake.callsOf('getCurrentUser')).toHaveLength(1);
});
