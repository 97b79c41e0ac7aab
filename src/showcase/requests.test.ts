/*
 * Checks what each showcase call sends and how its reply is read, with the request helper replaced
 * by a mock that records calls. One table compares the whole recorded call, so an extra request or
 * a changed flag fails too; the other feeds in replies and compares the outcome.
 */
import { apiMock, failure, offline, ok } from '@/testing/apiMock';
import {
  housesPath,
  loadGeneralContacts,
  loadTerms,
  makeReservation,
  requestCatalogs,
  requestHouses,
  requestNewsPage,
} from './requests';

jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

// The mock is shared by the whole file, and the request table expects exactly one recorded call.
beforeEach(() => apiMock.reset());

// Coordinates go into the path as JavaScript prints them: 5 stays `5`, with no decimals added, and
// the minus sign and the point come through URL encoding unchanged.
test.each([
  [48.715014, 19.136756, '/modelhouses/index/48.715014/19.136756'],
  [48.1, -0.5, '/modelhouses/index/48.1/-0.5'],
  [5, 20, '/modelhouses/index/5/20'],
])('housesPath(%p, %p)', (lat, lon, path) => {
  expect(housesPath(lat, lon)).toBe(path);
});

const booking = {
  model_house_id: 3,
  email: 'a@b.sk',
  name: 'Ján',
  phone: '0905',
  date: '2030-06-14',
  time: 10,
};

test.each([
  ['a news page', () => requestNewsPage(2), 'news/index/2/10', 'GET', false, {}],
  ['the catalogs', () => requestCatalogs(), 'catalogs', 'GET', false, {}],
  [
    'the houses around a point',
    () => requestHouses(48.1, 17.1),
    '/modelhouses/index/48.1/17.1',
    'GET',
    false,
    {},
  ],
  ['the general contacts', () => loadGeneralContacts(), 'general/contacts', 'GET', true, {}],
  ['the terms', () => loadTerms(), 'general/gdpr', 'GET', true, {}],
  ['a reservation', () => makeReservation(booking), 'modelhouses/make-reservation', 'POST', false, booking],
])('%s: path, method, busy flag, no token, body in order', async (_, call, path, method, loader, params) => {
  apiMock.on('', ok({}));
  await call();
  expect(apiMock.calls).toEqual([{ path, method, showLoader: loader, authenticated: false, params }]);
  // `toEqual` ignores the order of keys, so the names are compared again as arrays, where order
  // counts.
  expect(Object.keys(apiMock.calls[0].params)).toEqual(Object.keys(params));
});

// A failed call resolves to an outcome with `ok: false` instead of throwing; without a connection
// there is no HTTP status, so `status` is null.
test.each([
  [
    'terms that came',
    () => loadTerms(),
    ok({ title: 'GDPR', content: '<p>x</p>' }),
    { ok: true, data: { status: 200, title: 'GDPR', content: '<p>x</p>' } },
  ],
  [
    'a slot taken',
    () => makeReservation(booking),
    failure(500, { error: 'Termín je obsadený' }),
    { ok: false, status: 500, error: 'Termín je obsadený' },
  ],
  [
    'a slot taken, its text blank',
    () => makeReservation(booking),
    failure(500, { error: '' }),
    { ok: false, status: 500, error: null },
  ],
  [
    'contacts without a connection',
    () => loadGeneralContacts(),
    offline,
    { ok: false, status: null, error: null },
  ],
])('%s reads as its outcome', async (_, call, reply, expected) => {
  apiMock.on('', reply);
  expect(await call()).toEqual(expected);
});
