/**
 * The client sections built on the section kit: each loads `client/info`
 * with its own `ref` on mount, shows the rows of its part of the house record,
 * and keeps what it showed when a reload fails. The referral form beside
 * them sends its two fields and reloads the record only when accepted.
 */
import React, { type ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Stores } from '@/stores/stores';
import { apiMock, failure, offline, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import { createTestStores } from '@/testing/testStores';
import { Documents } from './Documents';
import { Home } from './Home';
import { Orders } from './Orders';
import { Reference } from './Reference';
import { Schedule } from './Schedule';

// The factory requires the mock module itself because Jest hoists this call above the imports.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

/**
 * Lets resolved promises and the state updates they cause settle before the assertions run.
 */
const flush = () => act(async () => {});

/**
 * Builds a complete unsigned document that varies only in its title and in the token derived from
 * it.
 */
const document = (title: string) => ({
  title,
  date: '2024-03-01',
  sign_status: 0,
  signed: false,
  signable: false,
  doc_type: 'contract',
  doc_token: `t-${title}`,
});

/**
 * One row per section, fed to the shared tests below. The ref is listed apart from the name
 * because they can differ: schedule asks for progress. An empty last entry means the section has
 * no empty text to look for.
 */
const SECTIONS: [string, ComponentType, string, Record<string, unknown>, string[], string][] = [
  // [section, component, its ref, its part of the record, rows shown, the text with nothing stored]
  [
    'documents',
    Documents,
    'documents',
    { documents: [document('Zmluva o dielo'), document('Dodatok 1')] },
    ['Zmluva o dielo', 'Dodatok 1'],
    'Momentálne nemáte žiadne dokumenty',
  ],
  [
    'orders',
    Orders,
    'orders',
    {
      orders: [
        { title: 'Kuchynská linka', date_updated: '2024-02-01 10:00' },
        { title: 'Dlažba', date_updated: '2024-02-03 12:30' },
      ],
    },
    ['Kuchynská linka', '01.02.2024 10:00', 'Dlažba'],
    'Momentálne nemáte žiadne objednávky',
  ],
  [
    'home',
    Home,
    'home',
    {
      client: { name: 'Martin Kováč' },
      building: { title: 'Dom Javor 4', address: 'Hlavná 1, Trnava', price: 180000 },
    },
    ['Dom Javor 4', 'Martin Kováč', 'Hlavná 1, Trnava'],
    '',
  ],
  [
    'schedule',
    Schedule,
    'progress',
    {
      progress: {
        percent: 40,
        schedule: [{ title: 'Hrubá stavba', subsections: [{ title: 'Základy', done: true }] }],
      },
    },
    ['Hrubá stavba', 'Základy'],
    'Momentálne nemáte žiadny postup prác',
  ],
];

let stores: Stores;
// Fake timers hold back the timers a section starts, such as those of the schedule's animation,
// until the test runs them. Fresh stores and a new sign-in give each test a token and no stored
// record.
beforeEach(() => {
  jest.useFakeTimers();
  apiMock.reset();
  stores = createTestStores();
  stores.user.loginUser('tok', 'a@b.sk', true);
});
afterEach(() => {
  // Runs the timers still waiting, inside act because they may set state, before real timers
  // return. Only those already queued run, so a timer that starts another cannot keep this going
  // without end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each(SECTIONS)('%s', (_name, Section, ref, part, rows, emptyText) => {
  test(`loads client/info?ref=${ref} with the busy flag and the token, and shows its rows`, async () => {
    apiMock.on('client/info', ok(part));
    renderWithStores(<Section />, { stores });
    await flush();
    // Compares the whole list of calls, so a second request on mount would fail the test too.
    expect(apiMock.calls).toEqual([
      expect.objectContaining({
        path: `client/info?ref=${ref}`,
        method: 'GET',
        showLoader: true,
        authenticated: true,
      }),
    ]);
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    // The reply must also reach the user store, since that is where a later mount finds it.
    expect(stores.user.houseData).toMatchObject(part);
  });

  test.each([
    ['a failure reply', failure(500, { error: 'Chyba servera' })],
    ['no connection', offline],
  ])('after %s it keeps the rows stored before, or shows its empty text', async (_case, reply) => {
    // The failing reply stays in place for both mounts below, so the rows seen the second time can
    // only come from the store.
    apiMock.on('client/info', reply);
    const first = renderWithStores(<Section />, { stores });
    await flush();
    // Skipped for the home section, which shows its card even without a record.
    if (emptyText) expect(screen.getByText(emptyText)).toBeTruthy();
    for (const row of rows) expect(screen.queryByText(row)).toBeNull();
    first.unmount();

    // Stores the record directly, standing for an earlier load that succeeded.
    stores.user.setHouseData(part);
    renderWithStores(<Section />, { stores });
    await flush();
    // One call per mount: having a stored record does not spare the request.
    expect(apiMock.callsTo(`client/info?ref=${ref}`)).toHaveLength(2);
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
  });
});

describe('reference', () => {
  const EMAIL = 'E-mail';
  const PHONE = 'Telefón';

  // Types into both fields and presses the button. The press starts an asynchronous send, so
  // callers flush before they check anything.
  function fill(email: string, phone: string) {
    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), email);
    fireEvent.changeText(screen.getByPlaceholderText(PHONE), phone);
    fireEvent.press(screen.getByText('Odporučiť'));
  }

  // The first two rows each leave one required field empty. The third has an address without a
  // top-level domain, which fails the format check.
  test.each([
    ['', '0900 111 222', 'Prepáčte ale email a mobilný telefón sú povinné polia!'],
    ['jana@example.sk', '', 'Prepáčte ale email a mobilný telefón sú povinné polia!'],
    ['jana@example', '0900 111 222', 'Nesprávny formát emailovej adresy.'],
  ])('%j and %j: the alert "%s", nothing sent', async (email, phone, text) => {
    renderWithStores(<Reference />, { stores });
    fill(email, phone);
    await flush();
    expect(stores.internal.data.alert).toMatchObject({ show: true, text });
    // The empty list also shows that the form requests nothing when it mounts.
    expect(apiMock.calls).toEqual([]);
  });

  // Each row gives the case, the toast, what is left in the e-mail field, whether the record is
  // reloaded, and the reply. The 500 reply carries an error text too, yet no toast is expected, as
  // the form shows the server's text only for a 409.
  test.each([
    ['accepted', 'Ďakujeme! Vaša referencia bola úspešne zaznamenaná.', '', true, ok({})],
    [
      'referred before (409)',
      'Kontakt už bol odporučený',
      'jana@example.sk',
      false,
      failure(409, { error: 'Kontakt už bol odporučený' }),
    ],
    ['a server failure', '', 'jana@example.sk', false, failure(500, { error: 'Chyba' })],
    ['no connection', '', 'jana@example.sk', false, offline],
  ])('%s: the toast %j, the e-mail field %j', async (_case, toast, left, reloads, reply) => {
    apiMock.on('client/referral', reply);
    // Answered in all four cases, so when no reload is seen, the form did not ask for one.
    apiMock.on('client/info', ok({ referral: { image: 'http://x/r.png' } }));
    renderWithStores(<Reference />, { stores });
    fill('jana@example.sk', '0900 111 222');
    await flush();
    const [sent] = apiMock.callsTo('client/referral');
    expect(sent).toMatchObject({
      path: 'client/referral?ref=referral_send',
      method: 'POST',
      showLoader: true,
      authenticated: true,
    });
    // Comparing entries fixes the order of the two fields and rules out extra ones, which a
    // partial match would let through.
    expect(Object.entries(sent.params)).toEqual([
      ['email', 'jana@example.sk'],
      ['cellphone', '0900 111 222'],
    ]);
    expect(stores.internal.data.toastTxt).toBe(toast);
    expect(screen.getByPlaceholderText(EMAIL).props.value).toBe(left);
    // The reload is expected after an accepted referral alone; in the refused cases the list must
    // be empty.
    expect(apiMock.callsTo('client/info').map((c) => c.path)).toEqual(
      reloads ? ['client/info?ref=referal_program'] : [],
    );
  });
});
