/*
 * Checks the account requests from both ends, with the network layer replaced by a mock that
 * records calls and plays back prepared replies. One table pairs a request function with the call
 * it should produce, down to the order of the body's keys. A separate test covers the long client
 * form, and a second table feeds in replies and compares the resulting `Outcome`. The mock's list
 * of calls is shared by the tests, so it is emptied before each one and the first entry belongs to
 * the running test.
 */
import type { ApiResult } from '@/api/api';
import type { Outcome } from '@/api/reply';
import { apiMock, failure, offline, ok } from '@/testing/apiMock';
import * as requests from './requests';

// Jest lifts this call above the imports, so `./requests` already gets the mocked `api` when it
// loads. The factory calls `require` itself because the imported names are not yet available to it
// at that point.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

// Without the reset, a call recorded by the previous row would still sit at index 0, which is the
// entry the tests below read.
beforeEach(() => apiMock.reset());

/**
 * The device fields shared by both sign-ins. The expected bodies spread them first, so their order
 * here is part of what the key-order check compares.
 */
const fields = {
  date_time_zone: 'Europe/Bratislava',
  platform: 'ios',
  notification_id: 'push',
  device_id: 'dev',
};
const house = { client: { name: 'Martin' }, building: { title: 'Bungalov 4' } };

/**
 * `sent` describes the call as the mock records it: `loader` appears as `showLoader` and `auth` as
 * `authenticated`. Requests that pass no method or params are expected as `GET` and an empty
 * object. `token` is set for the one row that hands over its own; `toEqual` treats an absent
 * property and an undefined one alike, so the other rows leave it out.
 */
type Row = [
  name: string,
  call: () => Promise<Outcome<unknown>>,
  sent: { path: string; method: string; authenticated: boolean; showLoader: boolean; token?: string },
  params: Record<string, unknown>,
];

// Each call: what goes out (path with its ref, method, token, the body's keys in order).
const rows: Row[] = [
  [
    'client sign-in',
    () => requests.signInClient(fields, { email: 'Jana@Example.sk', password: 'Tajne1' }),
    { path: 'client/sign-in', method: 'POST', authenticated: false, showLoader: false },
    { ...fields, email: 'jana@example.sk', password: 'Tajne1' },
  ],
  [
    'employee sign-in',
    () => requests.signInEmployee(fields, { email: 'Technik', password: 'Stavba' }),
    { path: 'employee/sign-in', method: 'POST', authenticated: false, showLoader: false },
    { ...fields, password: 'Stavba', username: 'technik' },
  ],
  [
    'house record of a sign-in, with its token',
    () => requests.loadHouseRecord('login', { token: 'fresh' }),
    { path: 'client/info?ref=login', method: 'GET', authenticated: true, showLoader: false, token: 'fresh' },
    {},
  ],
  [
    'house record of a section',
    () => requests.loadHouseRecord('home', { loader: true }),
    { path: 'client/info?ref=home', method: 'GET', authenticated: true, showLoader: true },
    {},
  ],
  [
    'house record without a screen name',
    () => requests.loadHouseRecord(null),
    { path: 'client/info', method: 'GET', authenticated: true, showLoader: false },
    {},
  ],
  [
    'sign-out',
    () => requests.signOutAt('employee/sign-out'),
    { path: 'employee/sign-out', method: 'POST', authenticated: true, showLoader: true },
    {},
  ],
  [
    'feedback',
    () => requests.sendFeedback('Pekný dom', ['p1']),
    { path: 'client/feedback', method: 'POST', authenticated: true, showLoader: true },
    { content: 'Pekný dom', photos: ['p1'] },
  ],
  [
    'referral',
    () => requests.sendReferral('eva@example.sk', '0900'),
    { path: 'client/referral?ref=referral_send', method: 'POST', authenticated: true, showLoader: true },
    { email: 'eva@example.sk', cellphone: '0900' },
  ],
  [
    'new deficiency',
    () => requests.createDeficiency({ deficiency_name_id: 4, description: 'Zatéka', file1: 'p1' }),
    {
      path: 'client/deficiency-create?ref=deficiency_create',
      method: 'POST',
      authenticated: true,
      showLoader: true,
    },
    { deficiency_name_id: 4, description: 'Zatéka', file1: 'p1' },
  ],
  [
    'discount request',
    () => requests.requestDiscount(7),
    {
      path: 'client/discount-request?ref=discount_request',
      method: 'POST',
      authenticated: true,
      showLoader: true,
    },
    { discount_id: 7, consented_gdpr: true },
  ],
  [
    'signing code',
    () => requests.requestSignCode('s1', '0905'),
    {
      path: 'client/document-request-sign?ref=document_request_sign',
      method: 'POST',
      authenticated: true,
      showLoader: false,
    },
    { signid: 's1', number: '0905' },
  ],
  [
    'signing',
    () => requests.verifySignCode('s1', '0905', '123456', 'Apple iPhone'),
    {
      path: 'client/document-verify-sign?ref=document_verify_sign',
      method: 'POST',
      authenticated: true,
      showLoader: false,
    },
    { signid: 's1', number: '0905', code: '123456', phone_type: 'Apple iPhone' },
  ],
  [
    'building search',
    () => requests.findBuildings('a&b'),
    { path: 'employee/buildings', method: 'GET', authenticated: true, showLoader: false },
    { query: 'a&b' },
  ],
  [
    'new gallery',
    () => requests.createGallery(12, ['p1', 'p2']),
    { path: 'employee/gallery-create', method: 'POST', authenticated: true, showLoader: true },
    { building_id: 12, photos: ['p1', 'p2'] },
  ],
];

// The outcome of the call is ignored here, so one bare successful reply serves all rows, even
// those whose schema would want more.
test.each(rows)('%s sends its path, method, token and body in order', async (_, call, sent, params) => {
  apiMock.on('', ok({}));
  await call();
  const [made] = apiMock.calls;
  expect(made).toEqual({ ...sent, params });
  // `toEqual` accepts keys in any order, so the order needs its own comparison of the key arrays.
  // In the employee row it requires `password` before `username`, after the device fields.
  expect(Object.keys(made.params)).toEqual(Object.keys(params));
});

// Compares just the keys, in sequence: `updateClient` copies the body with a spread, which keeps
// insertion order, and fields left blank such as `email2` must still be sent.
test('updating the client sends the nine fields in the order given', async () => {
  const body = {
    name: 'M',
    email1: 'm@x.sk',
    email2: '',
    street: 'S',
    city: 'C',
    zip: '1',
    country: 'SK',
    phone: '',
    cellphone: '09',
  };
  apiMock.on('client/update', ok({}));
  await requests.updateClient(body);
  expect(Object.keys(apiMock.calls[0].params)).toEqual(Object.keys(body));
});

// Replies against outcomes. Success takes more than a good status: a 200 sign-in with a blank
// token comes out as not ok, still carrying status 200. A refusal keeps its status and text, but a
// text of spaces becomes null, so 409 arrives with no error text. No connection is told apart by a
// null status. A list of the wrong type reads as an empty list and the reply still counts as a
// success.
test.each<[string, () => Promise<Outcome<unknown>>, ApiResult, Outcome<unknown>]>([
  [
    'a sign-in with its token',
    () => requests.signInClient(fields, { email: 'a@b.sk', password: 'x' }),
    ok({ access_token: 'tok' }),
    { ok: true, data: { status: 200, access_token: 'tok' } },
  ],
  [
    'a sign-in without a token',
    () => requests.signInClient(fields, { email: 'a@b.sk', password: 'x' }),
    ok({ access_token: '' }),
    { ok: false, status: 200, error: null },
  ],
  [
    'a wrong password',
    () => requests.signInEmployee(fields, { email: 'technik', password: 'x' }),
    failure(401, { error: 'Nesprávne heslo' }),
    { ok: false, status: 401, error: 'Nesprávne heslo' },
  ],
  [
    'a house record',
    () => requests.loadHouseRecord('home'),
    ok(house),
    { ok: true, data: expect.objectContaining(house) },
  ],
  [
    'a referral made before, its text blank',
    () => requests.sendReferral('a@b.sk', '09'),
    failure(409, { error: '   ' }),
    { ok: false, status: 409, error: null },
  ],
  [
    'a feedback without a connection',
    () => requests.sendFeedback('x', []),
    offline,
    { ok: false, status: null, error: null },
  ],
  [
    'a search with a damaged list',
    () => requests.findBuildings(''),
    ok({ result: 'nic' }),
    { ok: true, data: { status: 200, result: [] } },
  ],
])('%s reads as its outcome', async (_, call, reply, expected) => {
  apiMock.on('', reply);
  // The house row expects `objectContaining`, so further fields in the parsed record do not fail
  // it; the other rows must match exactly.
  expect(await call()).toEqual(expected);
});
