/*
 * Checks the two sign-in calls and the house record call against a mocked API: first the request
 * each one makes, then the result it derives from a reply. Both tables run through the same mock,
 * which is reset before each test so that its recorded calls start empty.
 */
import { apiMock, failure, ok } from '@/testing/apiMock';
import { loadHouseRecord, signInClient, signInEmployee } from './requests';

// Jest moves this call above the imports, so the factory has to load the mock itself with require.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

beforeEach(() => apiMock.reset());

const fields = {
  date_time_zone: 'Europe/Bratislava',
  platform: 'ios',
  notification_id: 'push',
  device_id: 'dev',
};

// The email and user name are sent in lower case, while the password keeps its case.
test.each([
  [
    'client sign-in',
    () => signInClient(fields, 'Jana@Example.sk', 'Heslo1'),
    { path: 'client/sign-in', method: 'POST' },
    ['date_time_zone', 'platform', 'notification_id', 'device_id', 'email', 'password'],
    { email: 'jana@example.sk', password: 'Heslo1' },
  ],
  [
    'employee sign-in, the user name first',
    () => signInEmployee(fields, 'Technik', 'Stavba'),
    { path: 'employee/sign-in', method: 'POST' },
    ['username', 'date_time_zone', 'platform', 'notification_id', 'device_id', 'password'],
    { username: 'technik', password: 'Stavba' },
  ],
  [
    'house record with the sign-in’s token',
    () => loadHouseRecord('fresh'),
    { path: 'client/info', method: 'GET', token: 'fresh' },
    [],
    {},
  ],
])('%s', async (_, call, sent, keys, values) => {
  apiMock.on('', ok({ access_token: 't' }));
  await call();
  const [made] = apiMock.calls;
  // Never the account's stored token: a refusal here ends no account session.
  expect(made).toMatchObject({ ...sent, authenticated: false, showLoader: false });
  // Comparing the key lists also fixes the order of the fields, which toMatchObject would ignore.
  expect(Object.keys(made.params)).toEqual(keys);
  expect(made.params).toMatchObject(values);
});

// The same empty success reply passes for an employee but fails for a client, who needs a token;
// that failure keeps status 200 and has no text to show.
test.each([
  [
    'an employee passes on success alone',
    () => signInEmployee(fields, 'a', 'b'),
    ok({}),
    { ok: true, data: { status: 200 } },
  ],
  [
    'a client sign-in without a token fails silently',
    () => signInClient(fields, 'a', 'b'),
    ok({}),
    { ok: false, status: 200, error: null },
  ],
  [
    'a refusal carries its text',
    () => signInClient(fields, 'a', 'b'),
    failure(401, { error: 'Zlé heslo' }),
    { ok: false, status: 401, error: 'Zlé heslo' },
  ],
  [
    'a blank text is none',
    () => loadHouseRecord('t'),
    failure(500, { error: '' }),
    { ok: false, status: 500, error: null },
  ],
])('%s', async (_, call, reply, expected) => {
  apiMock.on('', reply);
  expect(await call()).toEqual(expected);
});
