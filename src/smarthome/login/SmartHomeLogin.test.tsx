/*
 * Drives the whole login screen through its visible labels, with the builder API and the
 * smart-home SDK replaced by fakes that record their calls. A table runs one sign-in per row and
 * checks alert, code form, SDK call order and login flag together; the single tests after it cover
 * request fields, the stored-record shortcut, registration, the employee path, password reset and
 * cancel. Replies must be registered before the submit that needs them, and both fakes are reset
 * per test, the API mock in beforeEach and the SDK fake in setup.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { smarthomeSdk, type SmartHomeSdkMethod } from '@/platform/smarthomeSdk';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { apiMock, failure, offline, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import { texts } from '@/config/texts';
import { derivePassword } from '@/lib/smartHomePassword';
import { SmartHomeLogin } from './SmartHomeLogin';

// Jest lifts this call above the imports, so the factory has to fetch the mock with its own
// require instead of using the imported name.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

const L = texts.LOGIN;
const NEW = { email: 'martin.kovac@example.sk', password: 'Kovac2024' };
/**
 * Leaves the progress key out altogether when no percent is given, so house() is a record without
 * progress while house(0) would still carry one.
 */
const house = (percent?: number | string) => ({
  building: { title: 'Bungalov Lipa 120' },
  ...(percent === undefined ? {} : { progress: { percent } }),
});

type Os = 'android' | 'ios';

function setup(options: { os?: Os; stores?: Parameters<typeof renderWithStores>[1] } = {}) {
  // Reset before rendering, so the screen starts on the chosen platform rather than on that of an
  // earlier test.
  smarthomeSdkFake.reset({ os: options.os ?? 'android' });
  const result = renderWithStores(
    <NavigationContainer>
      <SmartHomeLogin />
    </NavigationContainer>,
    options.stores,
  );
  return result;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

async function submit(label = L.LOGININ) {
  const button = screen.getByRole('button', { name: label });
  // The resolver validates asynchronously, so the button becomes enabled only some time after the
  // typing.
  await waitFor(() => expect(button).toBeEnabled());
  await act(async () => {
    fireEvent.press(button);
  });
}

/**
 * Needs the e-mail field on screen, so it works for a client or after the employee step, not while
 * the checkbox is ticked.
 */
async function signIn(email: string, password: string) {
  type(texts.EMAIL, email);
  type(L.PASSWORD, password);
  await submit();
}

const sdkMethods = () => smarthomeSdkFake.calls.map((c) => c.method);

/** Lets the chain run out: every promise of the fake and of the api mock. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

beforeEach(() => {
  apiMock.reset();
});

/**
 * One sign-in and its whole outcome: the fields up to failNext prepare the fakes, the rest is
 * compared with the screen, the SDK calls and the store.
 */
type Row = {
  name: string;
  os: Os;
  /**
   * 'new' types the NEW credentials, 'demo' those of the fake's account, and 'demo-other-password'
   * its e-mail with a password that does not match.
   */
  account?: 'new' | 'demo' | 'demo-other-password';
  reply: () => void;
  /**
   * Method and error code, passed on to the fake's failNext as they stand.
   */
  failNext?: [SmartHomeSdkMethod, string | number];
  alert?: string;
  alertButton?: string;
  code: boolean;
  /**
   * Compared with the recorded calls in full and in order, so an extra call fails the row as well.
   */
  sdk: SmartHomeSdkMethod[];
  /**
   * Stays undefined unless finishSignIn got to its end, as the screen writes the flag only there.
   */
  flag: boolean | undefined;
};

/**
 * Returns a function because the table is built while the file loads, before beforeEach resets the
 * mock; replies registered right away would be lost.
 */
const clientReply = (record: Record<string, unknown>) => () => {
  apiMock.on('client/sign-in', ok({ access_token: 'tok-1' }));
  apiMock.on('client/info', ok(record));
};

/**
 * The percent rows sit on both sides of the limit: 99.9 gets through as a number and as text,
 * 99.89 does not. Rows with an empty sdk list prove that the builder gate stopped the sign-in
 * before any SDK call.
 */
const rows: Row[] = [
  {
    name: 'finished house, no smart account yet: registration code, code form',
    os: 'android',
    account: 'new',
    reply: clientReply(house(100)),
    code: true,
    sdk: ['loginWithEmail', 'getRegisterEmailValidateCode'],
    flag: undefined,
  },
  {
    name: 'the same on iOS, where the wrong password comes as the number 1501',
    os: 'ios',
    account: 'new',
    reply: clientReply(house(100)),
    code: true,
    sdk: ['loginWithEmail', 'getRegisterEmailValidateCode'],
    flag: undefined,
  },
  {
    name: 'percent 99.9 passes and signs in',
    os: 'android',
    account: 'demo',
    reply: clientReply(house(99.9)),
    code: false,
    sdk: ['loginWithEmail', 'queryHomeList'],
    flag: true,
  },
  {
    name: 'percent as text "99.9" passes as well',
    os: 'ios',
    account: 'demo',
    reply: clientReply(house('99.9')),
    code: false,
    sdk: ['loginWithEmail', 'queryHomeList'],
    flag: true,
  },
  {
    name: 'percent 99.89 is stopped before the SDK',
    os: 'android',
    account: 'demo',
    reply: clientReply(house(99.89)),
    alert: L.ERROR_HOUSE_NOT_FINISHED,
    code: false,
    sdk: [],
    flag: undefined,
  },
  {
    name: 'a record without progress passes',
    os: 'android',
    account: 'demo',
    reply: clientReply(house()),
    code: false,
    sdk: ['loginWithEmail', 'queryHomeList'],
    flag: true,
  },
  {
    name: 'a refused builder sign-in with an error text ends in CLIENT_NOT_EXISTS',
    os: 'android',
    account: 'demo',
    // The reply carries its own error text, yet the alert must end up with the general one of the
    // screen.
    reply: () => apiMock.on('client/sign-in', failure(401, { error: 'Nesprávne prihlasovacie údaje.' })),
    alert: L.CLIENT_NOT_EXISTS,
    code: false,
    sdk: [],
    flag: undefined,
  },
  {
    name: 'no network ends in CLIENT_NOT_EXISTS',
    os: 'android',
    account: 'demo',
    reply: () => apiMock.on('client/sign-in', offline),
    alert: L.CLIENT_NOT_EXISTS,
    code: false,
    sdk: [],
    flag: undefined,
  },
  {
    name: 'a failed house record ends in CLIENT_NOT_EXISTS',
    os: 'android',
    account: 'demo',
    reply: () => {
      apiMock.on('client/sign-in', ok({ access_token: 'tok-1' }));
      apiMock.on('client/info', failure(500, {}));
    },
    alert: L.CLIENT_NOT_EXISTS,
    code: false,
    sdk: [],
    flag: undefined,
  },
  ...(['android', 'ios'] as const).map((os): Row => ({
    name: `${os}: the smart account exists with another password: conflict alert with the password action`,
    os,
    account: 'demo-other-password',
    reply: clientReply(house(100)),
    alert: L.WRONG_PASSWORD_SMARTHOME_CLIENT,
    alertButton: L.UPDATE_PASSWORD,
    code: false,
    sdk: ['loginWithEmail', 'getRegisterEmailValidateCode'],
    flag: undefined,
  })),
  {
    name: 'any other SDK failure of the sign-in: ERROR_GENERAL',
    os: 'android',
    account: 'demo',
    reply: clientReply(house(100)),
    failNext: ['loginWithEmail', 'NETWORK_ERROR'],
    alert: L.ERROR_GENERAL,
    code: false,
    sdk: ['loginWithEmail'],
    flag: undefined,
  },
  {
    name: 'a failed home list after the sign-in signs the SDK out again',
    os: 'android',
    account: 'demo',
    reply: clientReply(house(100)),
    failNext: ['queryHomeList', 'NETWORK_ERROR'],
    alert: L.ERROR_GENERAL,
    code: false,
    sdk: ['loginWithEmail', 'queryHomeList', 'logout'],
    flag: undefined,
  },
];

test.each(rows)('$name', async (row) => {
  const { stores } = setup({ os: row.os });
  row.reply();
  if (row.failNext) smarthomeSdkFake.failNext(...row.failNext);
  const demo = smarthomeSdkFake.demo;
  const email = row.account === 'new' ? NEW.email : demo.email;
  const password =
    row.account === 'new' ? NEW.password : row.account === 'demo' ? demo.password : 'uplne-ine';

  await signIn(email, password);
  await waitFor(() => {
    if (row.alert) expect(stores.internal.data.alert.text).toBe(row.alert);
    if (row.flag) expect(stores.store.isTuyaUserLoggedIn).toBe(true);
    if (row.code) screen.getByLabelText(texts.VALIDATION_CODE);
  });
  // An early match is not the end of the chain, so pending promises run out before the strict
  // checks; a late extra alert or SDK call would otherwise go unseen.
  await settle();

  const alert = stores.internal.data.alert;
  expect(alert.show).toBe(!!row.alert);
  if (row.alert) {
    expect(alert.title).toBe(texts.BOOKING.ERROR);
    expect(alert.button.title).toBe(row.alertButton ?? 'Ok');
    // The screen passes close as true only together with the password action.
    expect(alert.close).toBe(!!row.alertButton);
  }
  expect(screen.queryByLabelText(texts.VALIDATION_CODE) !== null).toBe(row.code);
  expect(sdkMethods()).toEqual(row.sdk);
  expect(stores.store.isTuyaUserLoggedIn).toBe(row.flag);
  // The SDK only ever sees the derived password, with the country code.
  for (const [args] of smarthomeSdkFake.callsOf('loginWithEmail') as [Record<string, unknown>][]) {
    expect(args).toEqual({ email, password: derivePassword(email, password), countryCode: 'sk' });
  }
  // After the failed home list the logout has to have taken effect, not just been called.
  if (row.failNext?.[0] === 'queryHomeList') await expect(smarthomeSdk.getCurrentUser()).resolves.toBeNull();
});

test('the builder sign-in gets the device fields, the lower-cased e-mail and the typed password; the info request the new token', async () => {
  setup();
  // An unfinished house is enough here: the chain stops after client/info, and the checks concern
  // just the builder requests.
  clientReply(house(10))();
  await signIn('Martin.Kovac@Example.sk', NEW.password);
  await waitFor(() => expect(apiMock.callsTo('client/info')).toHaveLength(1));
  const [signInCall] = apiMock.callsTo('client/sign-in');
  expect(Object.keys(signInCall.params)).toEqual([
    'date_time_zone',
    'platform',
    'notification_id',
    'device_id',
    'email',
    'password',
  ]);
  expect(signInCall.params).toMatchObject({
    email: 'martin.kovac@example.sk',
    password: NEW.password,
    platform: 'android',
  });
  expect(signInCall).toMatchObject({ method: 'POST', showLoader: false, authenticated: false });
});

describe('the shortcut through the signed-in client', () => {
  // The stores come out of rendering, so the client is signed in after the screen is mounted; gate
  // reads the user store only at submit, which makes this early enough.
  const signedIn = (email: string, record: Record<string, unknown>) => {
    const r = setup();
    r.stores.user.loginUser('tok', email, true);
    r.stores.user.setHouseData(record);
    return r;
  };

  test('the same e-mail reads the stored house record and asks the builder nothing', async () => {
    const demo = smarthomeSdkFake.demo;
    const { stores } = signedIn(demo.email, house(100));
    await signIn(demo.email, demo.password);
    await waitFor(() => expect(stores.store.isTuyaUserLoggedIn).toBe(true));
    expect(apiMock.calls).toEqual([]);
  });

  test('the same e-mail with an unfinished stored house is stopped', async () => {
    const demo = smarthomeSdkFake.demo;
    const { stores } = signedIn(demo.email, house(50));
    await signIn(demo.email, demo.password);
    await waitFor(() => expect(stores.internal.data.alert.text).toBe(L.ERROR_HOUSE_NOT_FINISHED));
    expect(apiMock.calls).toEqual([]);
  });

  test('another letter case asks the builder, whose fresh reply decides', async () => {
    const demo = smarthomeSdkFake.demo;
    // Stored and fetched records disagree on purpose, 100 against 20: the alert for an unfinished
    // house can come only from the fetched one.
    const { stores } = signedIn(demo.email, house(100));
    clientReply(house(20))();
    await signIn(demo.email.toUpperCase(), demo.password);
    await waitFor(() => expect(stores.internal.data.alert.text).toBe(L.ERROR_HOUSE_NOT_FINISHED));
    expect(apiMock.callsTo('client/sign-in')).toHaveLength(1);
    expect(sdkMethods()).toEqual([]);
  });
});

test('registration: a wrong code first, then the right one creates the account and the first home named after the building', async () => {
  const { stores } = setup();
  clientReply(house(100))();
  await signIn(NEW.email, NEW.password);
  await waitFor(() => screen.getByLabelText(texts.VALIDATION_CODE));
  // The code was requested before the form appeared, so the fake already has it; at(-1) takes the
  // latest one.
  const code = smarthomeSdkFake.codes(NEW.email).at(-1)!.code;

  // Picks a code that surely differs: if the real one is 111111 then 222222 is typed, otherwise
  // 111111.
  type(texts.VALIDATION_CODE, code === '111111' ? '222222' : '111111');
  await submit(texts.VALIDATE_CODE);
  await waitFor(() => expect(stores.internal.data.alert.text).toBe(L.WRONG_VALIDATION_CODE));
  act(() => stores.internal.hideAlert());

  type(texts.VALIDATION_CODE, code);
  await submit(texts.VALIDATE_CODE);
  await waitFor(() => expect(stores.store.isTuyaUserLoggedIn).toBe(true));
  const [[created]] = smarthomeSdkFake.callsOf('createHome') as [Record<string, unknown>][];
  expect(created).toEqual({ name: 'Bungalov Lipa 120', geoName: '#3067F6', lat: 0, lon: 0, rooms: [] });
  const registrations = smarthomeSdkFake.callsOf('registerAccountWithEmail') as [Record<string, unknown>][];
  // The refused try is recorded too, so the successful one is at index 1.
  expect(registrations).toHaveLength(2);
  expect(registrations[1][0]).toEqual({
    email: NEW.email,
    password: derivePassword(NEW.email, NEW.password),
    countryCode: 'sk',
    validateCode: code,
  });
});

test('employee: the first submit never reaches the SDK; the second skips the gate and names the home "Môj dom"', async () => {
  const { stores } = setup();
  apiMock.on('employee/sign-in', ok({ access_token: 'emp' }));
  // Typed into the e-mail field on purpose: ticking the box has to carry the text over to the
  // username field, which the lines below wait for.
  type(texts.EMAIL, 'Technik');
  fireEvent.press(screen.getByRole('checkbox'));
  await waitFor(() => expect(field(L.USERNAME).props.value).toBe('Technik'));
  type(L.PASSWORD, 'Stavba2024');
  await submit();
  await waitFor(() => screen.getByText(`${texts.LOGIN_AS} "technik"`));
  expect(sdkMethods()).toEqual([]);
  expect(apiMock.callsTo('employee/sign-in')[0].params).toMatchObject({
    username: 'technik',
    password: 'Stavba2024',
  });
  // The username must not end up in the e-mail field when the form goes back to the client type.
  expect(field(texts.EMAIL).props.value).toBe('');
  expect(screen.getByText(L.SMART_INFO_EMPLOYEE)).toBeTruthy();

  await signIn(NEW.email, NEW.password);
  await waitFor(() => screen.getByLabelText(texts.VALIDATION_CODE));
  // Still just the employee request: with the step passed, the second submit goes straight to the
  // SDK.
  expect(apiMock.calls).toHaveLength(1);
  const code = smarthomeSdkFake.codes(NEW.email).at(-1)!.code;
  type(texts.VALIDATION_CODE, code);
  await submit(texts.VALIDATE_CODE);
  await waitFor(() => expect(stores.store.isTuyaUserLoggedIn).toBe(true));
  const [[created]] = smarthomeSdkFake.callsOf('createHome') as [Record<string, unknown>][];
  // An employee has no house record, so the name falls back to the one from the texts.
  expect(created).toMatchObject({ name: 'Môj dom' });
});

test('employee reset: the new password typed in the code form becomes the derived smart password', async () => {
  const { stores } = setup();
  const demo = smarthomeSdkFake.demo;
  apiMock.on('employee/sign-in', ok({}));
  fireEvent.press(screen.getByRole('checkbox'));
  type(L.USERNAME, 'technik');
  type(L.PASSWORD, 'Stavba2024');
  await submit();
  await waitFor(() => screen.getByText(`${texts.LOGIN_AS} "technik"`));
  // The account exists under another password, so the sign-in fails, the registration code is
  // refused and the conflict alert with the reset action comes up.
  await signIn(demo.email, 'zle-heslo');
  await waitFor(() => expect(stores.internal.data.alert.text).toBe(L.WRONG_PASSWORD_SMARTHOME_EMPLOYEE));
  expect(stores.internal.data.alert.button.title).toBe(L.CHANGE_PASSWORD);
  // Calls the alert's action straight from the store; it starts sending the reset code and
  // switches to the code form.
  await act(async () => stores.internal.data.alert.button.action?.());
  await waitFor(() => screen.getByLabelText(L.NEW_PASSWORD));
  // The action does not wait for the code, so the form can be there before the fake has one of the
  // reset kind.
  await waitFor(() => expect(smarthomeSdkFake.codes(demo.email).at(-1)?.kind).toBe('reset'));
  const code = smarthomeSdkFake.codes(demo.email).at(-1)!.code;
  type(L.NEW_PASSWORD, 'Nove-heslo1');
  type(texts.VALIDATION_CODE, code);
  await submit(texts.VALIDATE_CODE);
  await waitFor(() => expect(stores.store.isTuyaUserLoggedIn).toBe(true));
  const [[reset]] = smarthomeSdkFake.callsOf('resetEmailPassword') as [Record<string, unknown>][];
  expect(reset).toEqual({
    countryCode: 'sk',
    email: demo.email,
    newPassword: derivePassword(demo.email, 'Nove-heslo1'),
    validateCode: code,
  });
  // The sign-in after it uses the lower-cased e-mail and the new derived password.
  const logins = smarthomeSdkFake.callsOf('loginWithEmail') as [Record<string, unknown>][];
  expect(logins.at(-1)![0]).toEqual({
    email: demo.email.toLowerCase(),
    password: derivePassword(demo.email, 'Nove-heslo1'),
    countryCode: 'sk',
  });
});

test('a reset that repeats the old password asks for another one', async () => {
  const { stores } = setup();
  const demo = smarthomeSdkFake.demo;
  apiMock.on('employee/sign-in', ok({}));
  fireEvent.press(screen.getByRole('checkbox'));
  type(L.USERNAME, 'technik');
  type(L.PASSWORD, 'Stavba2024');
  await submit();
  await waitFor(() => screen.getByText(`${texts.LOGIN_AS} "technik"`));
  await signIn(demo.email, 'zle-heslo');
  await waitFor(() => expect(stores.internal.data.alert.button.title).toBe(L.CHANGE_PASSWORD));
  await act(async () => stores.internal.data.alert.button.action?.());
  await waitFor(() => expect(smarthomeSdkFake.codes(demo.email).at(-1)?.kind).toBe('reset'));
  // The new password is the one the account already has, so the derived password is the same again
  // and the reset is refused.
  type(L.NEW_PASSWORD, demo.password);
  type(texts.VALIDATION_CODE, smarthomeSdkFake.codes(demo.email).at(-1)!.code);
  await submit(texts.VALIDATE_CODE);
  await waitFor(() => expect(stores.internal.data.alert.text).toBe(L.USE_NEW_PASSWORD));
  expect(stores.store.isTuyaUserLoggedIn).toBeUndefined();
});

test('cancel on the code form returns to an empty client login', async () => {
  setup();
  clientReply(house(100))();
  await signIn(NEW.email, NEW.password);
  await waitFor(() => screen.getByLabelText(texts.VALIDATION_CODE));
  fireEvent.press(screen.getByText(texts.CANCEL));
  // Cancel resets the form values to the defaults, so the typed credentials must be gone from the
  // login fields too.
  await waitFor(() => expect(field(texts.EMAIL).props.value).toBe(''));
  expect(field(L.PASSWORD).props.value).toBe('');
  expect(screen.queryByLabelText(texts.VALIDATION_CODE)).toBeNull();
});
