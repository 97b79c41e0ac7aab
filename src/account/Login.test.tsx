/*
 * Drives the login screen through its fields and buttons while the API, key-value store and push
 * module are replaced by fakes. A test queues a reply for each path it expects, renders Login,
 * submits, and then checks both the recorded request bodies and what ended up in the user and
 * internal stores. The last block leaves the screen aside and checks the height arithmetic of
 * `rowHeight` alone.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { kvFake } from '@/platform/kv/kv.fake';
import { pushFake } from '@/platform/push/push.fake';
import { apiMock, failure, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import { Login, rowHeight } from './Login';

// Jest hoists this call above the imports, so the factory has to `require` the mock module itself
// instead of using the imported `apiMock`.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

/**
 * An empty async act lets the chain of awaits in `loginApi` (device fields, sign-in, house record)
 * settle before the assertions run.
 */
const flush = () => act(async () => {});

// The fakes are shared by the whole file: recorded calls are counted and `failToken` is switched
// on in one test, so neither may leak into the next.
beforeEach(() => {
  apiMock.reset();
  kvFake.reset();
  pushFake.reset();
});

/**
 * Index 0 picks the client form, which Login renders before the employee form. The button text is
 * matched in full, so the mode switch, whose label starts with the same words, is not hit.
 */
async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getAllByPlaceholderText('E-mail')[0], email);
  fireEvent.changeText(screen.getAllByPlaceholderText('Heslo')[0], password);
  fireEvent.press(screen.getAllByText('Prihlásiť sa')[0]);
  await flush();
}

test('a client sign-in sends the lower-cased e-mail, loads the house with the new token, then signs in', async () => {
  apiMock.on('client/sign-in', ok({ access_token: 'tok-1' }));
  apiMock.on('client/info', ok({ building: { title: 'Dom' } }));
  const { stores } = renderWithStores(<Login />);
  await submit('Martin@Example.SK', 'Heslo1');
  const signIn = apiMock.callsTo('client/sign-in')[0];
  // Object matchers ignore key order, so the keys are compared as a string to pin the order of the
  // body too.
  expect(JSON.stringify(Object.keys(signIn.params))).toBe(
    JSON.stringify(['date_time_zone', 'platform', 'notification_id', 'device_id', 'email', 'password']),
  );
  expect(signIn.params).toMatchObject({
    email: 'martin@example.sk',
    password: 'Heslo1',
    notification_id: 'push-token',
  });
  expect(apiMock.callsTo('client/info')[0].path).toBe('client/info?ref=login');
  expect(stores.user.data).toMatchObject({
    logged: true,
    loggedAsClient: true,
    email: 'martin@example.sk',
    access_token: 'tok-1',
  });
  expect(stores.user.houseData).toMatchObject({ building: { title: 'Dom' } });
  expect(stores.internal.data.menu).toBe(true);
});

test('a bad e-mail is not sent; a refused sign-in shows the back end error', async () => {
  apiMock.on('client/sign-in', failure(401, { error: 'Nesprávny e-mail alebo heslo.' }));
  const { stores } = renderWithStores(<Login />);
  await submit('nie-je-email', 'x');
  expect(screen.getByText('Zlý formát emailovej adresy. Prosím skúste znova.')).toBeTruthy();
  // The queued 401 is still unused here: the check stopped the form before any request, and the
  // second submit receives it.
  expect(apiMock.calls).toHaveLength(0);
  await submit('a@b.sk', 'x');
  expect(stores.internal.data.alert).toMatchObject({
    show: true,
    title: 'Chyba',
    text: 'Nesprávny e-mail alebo heslo.',
    close: false,
  });
  expect(stores.user.data.logged).toBe(false);
  expect(stores.internal.data.loader).toBe(false);
});

// The sign-in itself succeeds here, but `loginApi` returns before `setHouseData` and `loginUser`,
// so the new token never reaches the user store.
test('a house record that does not load leaves the client signed out', async () => {
  apiMock.on('client/sign-in', ok({ access_token: 'tok-1' }));
  apiMock.on('client/info', failure(500));
  const { stores } = renderWithStores(<Login />);
  await submit('a@b.sk', 'x');
  expect(stores.user.data.logged).toBe(false);
  expect(stores.internal.data.alert.show).toBe(false);
});

// `loginApi` awaits the device fields without a catch of its own; a rejection there would end the
// attempt before any request was made.
test('a push token that cannot be had is sent as "" and the sign-in goes on', async () => {
  pushFake.failToken = true;
  apiMock.on('client/sign-in', ok({ access_token: 't' }));
  apiMock.on('client/info', ok({}));
  renderWithStores(<Login />);
  await submit('a@b.sk', 'x');
  expect(apiMock.callsTo('client/sign-in')[0].params.notification_id).toBe('');
});

test('the employee form sends the lower-cased user name last, without a check or the menu', async () => {
  // The switch springs the form to the employee half: its frames run on fake timers, inside act.
  jest.useFakeTimers();
  apiMock.on('employee/sign-in', ok({ access_token: 'emp' }));
  const { stores } = renderWithStores(<Login />);
  // Seeds an address from an earlier client sign-in: the employee branch passes `undefined` as the
  // name to `loginUser`, and the stored e-mail must survive that.
  act(() => runInAction(() => (stores.user.data.email = 'old@client.sk')));
  fireEvent.press(screen.getByText('Prihlásiť sa ako spolupracovník'));
  fireEvent.changeText(screen.getByPlaceholderText('Prihlasovacie meno'), 'Technik');
  // The client half slid aside is out of reach: only the employee's fields are there.
  expect(screen.queryByPlaceholderText('E-mail')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Heslo'), 'Pw');
  fireEvent.press(screen.getByText('Prihlásiť sa'));
  await flush();
  const body = apiMock.callsTo('employee/sign-in')[0].params;
  expect(JSON.stringify(Object.keys(body))).toBe(
    JSON.stringify(['date_time_zone', 'platform', 'notification_id', 'device_id', 'password', 'username']),
  );
  expect(body).toMatchObject({ username: 'technik', password: 'Pw' });
  expect(stores.user.data).toMatchObject({ logged: true, loggedAsClient: false, email: 'old@client.sk' });
  expect(stores.internal.data.menu).toBe(false);
  // Plays out the rest of the switch's spring inside act before real timers return.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  jest.useRealTimers();
});

test('"Demo účet" signs in with the demo account of the build settings', async () => {
  apiMock.on('client/sign-in', ok({ access_token: 'd' }));
  apiMock.on('client/info', ok({}));
  renderWithStores(<Login />);
  fireEvent.press(screen.getByText('Demo účet'));
  await flush();
  expect(apiMock.callsTo('client/sign-in')[0].params).toMatchObject({
    email: settings.demoEmail.toLowerCase(),
    password: settings.demoPassword,
  });
});

test.each([
  // A small phone: the row gives up its 70 % so the switch stays above the bar.
  [320, 568, false, 343],
  // A notched iPhone, whose bar is 20 higher: 70 % would reach 1.4 under it.
  [375, 812, true, 567],
  // Where 70 % fits, it is kept.
  [390, 844, false, 844 * 0.7],
  [820, 1180, false, 1180 * 0.7],
  // Lower than any phone the row fits: the form and its link keep their room and the screen scrolls.
  [320, 480, false, 343],
])('the forms’ row on a %i×%i window (notched %s) is %d high', (_width, height, notched, expected) => {
  // In the notched case 812 less 95 for the bar, 100 for the logo and 50 for the switch gives 567,
  // just under 70 % (568.4). At 480 high, 70 % is only 336, so the floor of 320 + 23 = 343 wins.
  expect(rowHeight(height, notched)).toBeCloseTo(expected, 5);
});
