/*
 * Walks through signing in and out as a client, as the demo account and as an employee, and
 * through what a signed-in client reaches from the side menu. Most checks pair what the screen
 * shows with what the back end logged or which link the app tried to open. Client tests go through
 * the Account tab's login form, after which the side menu stands open and its rows can be clicked
 * at once; later moves have to open the menu first. The last tests cover pushes, a start from a
 * notification, and a damaged stored login.
 */
import type { Page } from '@playwright/test';
import { DEMO_CLIENT, EMPLOYEE, FINISHED_CLIENT } from '../../devserver/fixtures/account';
import { test, expect, openApp } from '../fixtures';

/**
 * The page's test hooks as these tests use them: links the app asked to open, and pushes that are
 * either delivered or opened by the person.
 */
type Qv = { __qv: { links: string[]; push: { deliver(m: unknown): void; open(m: unknown): void } } };

/**
 * Callers look at the last entry, and poll for it, because a link may be recorded a little after
 * the click.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as Qv).__qv.links.slice());
const account = (page: Page) => page.getByTestId('tab-root-3');
const menu = (page: Page) => page.getByTestId('side-menu');

/**
 * The order counts: the list is compared with the menu position by position.
 */
const ROWS = [
  'Môj dom',
  'Postup prác',
  'Faktúry',
  'Dokumenty',
  'Objednávky',
  'Fotogaléria',
  'Doplnkové služby',
  'Nedostatky',
  'Kontakty',
  'Referenčný program',
  'Spatná väzba',
  'Nastavenia',
  'Návod na užívanie',
  'Odhlásiť',
];

/**
 * Works only while nobody is signed in, as it ends by expecting the login screen.
 */
async function openAccount(page: Page) {
  await page.getByRole('tab', { name: 'Účet' }).click();
  await expect(account(page).getByTestId('login-screen')).toBeVisible();
}

/**
 * Does not wait for an outcome, so it serves the wrong-password test as well as the successful
 * sign-ins.
 */
async function signInClient(page: Page, email: string, password: string) {
  const form = account(page).getByTestId('login-client');
  await form.getByPlaceholder('E-mail').fill(email);
  await form.getByPlaceholder('Heslo').fill(password);
  await form.getByText('Prihlásiť sa', { exact: true }).click();
}

/** Signs the finished client in and closes the menu that opens after it. */
async function signedInClient(page: Page) {
  await openAccount(page);
  await signInClient(page, FINISHED_CLIENT.email, FINISHED_CLIENT.password);
  // The menu is still open when this returns, and tests rely on that by clicking a row or the
  // close button next.
  await expect(menu(page).getByTestId('menu-row-home')).toBeVisible();
}

/**
 * For moves made from an open section: the header button shows the menu, then the row is clicked.
 * Right after `signedInClient` the menu is already up and the row is clicked directly.
 */
async function goTo(page: Page, row: string) {
  await page.getByTestId('tab-root-3').getByTestId('header-right').click();
  await menu(page).getByTestId(`menu-row-${row}`).click();
}

test('a client signs in (e-mail sent lower-cased), sees the menu rows in order and the house card', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await openAccount(app);
  // Drops the calls made while the app was loading, so the log that is read later starts with this
  // sign-in.
  await backend.clearRequests();
  // Typed in capitals, while the logged body further down must carry the address as the fixture
  // spells it.
  await signInClient(app, FINISHED_CLIENT.email.toUpperCase(), FINISHED_CLIENT.password);

  // An array makes Playwright compare the number of rows and their order too. Each pattern is tied
  // only to the end of the text, so anything a row shows before its label is accepted.
  await expect(menu(app).getByTestId(/^menu-row-/)).toHaveText(ROWS.map((r) => new RegExp(`${r}$`)));
  const signIn = (await backend.requests()).find((r) => r.path.endsWith('client/sign-in'));
  // Comparing the keys as an array fixes their order in the body as well as their names.
  expect(Object.keys(signIn?.body as object)).toEqual([
    'date_time_zone',
    'platform',
    'notification_id',
    'device_id',
    'email',
    'password',
  ]);
  // The log masks passwords; the sign-in succeeding shows the password went as typed.
  expect(signIn?.body).toMatchObject({ email: FINISHED_CLIENT.email, password: '***' });
  expect(signIn).toMatchObject({ status: 200 });

  await menu(app).getByTestId('menu-close').click();
  const card = account(app).getByTestId('house-card');
  await expect(account(app).getByText('Bungalov Lipa 120')).toBeVisible();
  // Label and value are separate elements whose texts are joined without a space, which is why the
  // expected strings run together.
  await expect(card).toContainText('KlientMartin Kováč');
  await expect(card).toContainText('AdresaSlnečná 14, 903 01 Senec');
  await expect(card).toContainText('Dátum začiatku04.09.2023');
  await expect(card).toContainText('Plánované odovzdanie15.10.2024');
  await expect(card).toContainText('Cena projektu189900€');
  await card.getByTestId('house-address').click();
  // Before any link is opened `at(-1)` gives undefined, which simply keeps the poll going.
  await expect
    .poll(async () => (await openedLinks(app)).at(-1))
    .toBe('https://maps.google.com/maps?daddr=48.2196,17.4003');
});

test('a wrong password shows the back end\'s error in the alert "Chyba"', async ({ app, backend }) => {
  await openApp(app, backend);
  await openAccount(app);
  await signInClient(app, FINISHED_CLIENT.email, 'nespravne');
  const alert = app.getByTestId('alert-layer');
  await expect(alert.getByText('Chyba')).toBeVisible();
  await expect(alert.getByText('Nesprávny e-mail alebo heslo.')).toBeVisible();
  await alert.getByText('Ok').click();
  // Closing the alert must leave the person on the login, ready to try again.
  await expect(account(app).getByTestId('login-screen')).toBeVisible();
});

test('the demo account signs in as a client', async ({ app, backend }) => {
  await openApp(app, backend);
  await openAccount(app);
  await backend.clearRequests();
  // Nothing is typed here: the button alone has to send the demo credentials.
  await account(app).getByText('Demo účet').click();
  await expect(menu(app).getByTestId('menu-row-home')).toBeVisible();
  const signIn = (await backend.requests()).find((r) => r.path.endsWith('client/sign-in'));
  expect(signIn?.body).toMatchObject({ email: DEMO_CLIENT.email, password: '***' });
  expect(signIn).toMatchObject({ status: 200 });
});

test('invoices, documents and orders list the house record and open the documents', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await signedInClient(app);
  await menu(app).getByTestId('menu-row-faktury').click();
  const invoices = account(app).getByTestId('section-faktury');
  // Waiting for the full count first means that `first()` and `last()` below refer to the finished
  // list.
  await expect(invoices.getByTestId('invoice-item')).toHaveCount(4);
  await expect(invoices.getByTestId('invoice-item').first()).toContainText('FA2023-0412');
  await expect(invoices.getByTestId('invoice-item').first()).toContainText('15.09.2023');
  await expect(invoices.getByTestId('invoice-item').first()).toContainText('37980€');
  await expect(invoices.getByTestId('invoice-item').first()).toContainText('Uhradená');
  await expect(invoices.getByTestId('invoice-item').last()).toContainText('Po splatnosti');
  await invoices.getByTestId('invoice-open').first().click();
  // `toMatch` needs a string, hence the empty fallback until a link is there. The end of the
  // pattern asks for a token that is not empty and has no parameter after it.
  await expect
    .poll(async () => (await openedLinks(app)).at(-1) ?? '')
    .toMatch(new RegExp(`^${backend.url}api/v2//client/show-document/invoice/7001\\?access_token=[^&]+$`));

  await goTo(app, 'documents');
  const documents = account(app).getByTestId('section-documents');
  await expect(documents.getByTestId('document-item')).toHaveCount(3);
  await expect(documents.getByTestId('document-item').nth(0)).toContainText('Zmluva o dielo');
  await expect(documents.getByTestId('document-item').nth(0)).toContainText('Podpísaná');
  await expect(documents.getByTestId('document-item').nth(1)).toContainText('Čaká sa na podpis');
  await documents.getByText('Zmluva o dielo').click();
  // The last link is still the invoice at first, so the poll runs until the contract link has
  // taken its place.
  await expect
    .poll(async () => (await openedLinks(app)).at(-1) ?? '')
    .toMatch(
      new RegExp(`^${backend.url}api/v2/client/show-document/contract/c7f1e2a94b3d\\?access_token=[^&]+$`),
    );
  // The back end admits the browser to the page with the token.
  const page = await fetch((await openedLinks(app)).at(-1) as string);
  // `fetch` runs in the Node process of the test and shares no cookies with the page, so the token
  // in the address has to be enough.
  expect(page.status).toBe(200);

  await goTo(app, 'orders');
  const orders = account(app).getByTestId('section-orders');
  // An order on screen means its data has arrived, so the request for it is already in the log
  // read next.
  await expect(orders.getByTestId('order-item').first()).toBeVisible();
  const reqs = (await backend.requests()).filter((r) => r.path.includes('client/info')) as unknown as {
    query: Record<string, string>;
  }[];
  // Each listed `ref` has to occur at least once; order, repeats and further values are left open.
  expect(reqs.map((r) => r.query.ref)).toEqual(
    expect.arrayContaining(['login', 'home', 'invoices', 'documents', 'orders']),
  );
});

test('sign-out asks with a cross and "Áno"; the cross keeps the client signed in', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await signedInClient(app);
  await menu(app).getByTestId('menu-row-logout').click();
  const alert = app.getByTestId('alert-layer');
  await expect(alert.getByText('Naozaj sa chcete odhlásiť?')).toBeVisible();
  // The cross counts as "no": the home section is shown and the session stays usable for the
  // second attempt.
  await alert.getByTestId('alert-close').click();
  await expect(account(app).getByTestId('section-home')).toBeVisible();

  await goTo(app, 'logout');
  await alert.getByText('Áno').click();
  await expect(account(app).getByTestId('login-screen')).toBeVisible();
  // The stored e-mail went with the login.
  await expect(account(app).getByTestId('login-client').getByPlaceholder('E-mail')).toHaveValue('');
  expect((await backend.requests()).some((r) => r.path.endsWith('client/sign-out'))).toBe(true);
});

test('an employee signs in and out', async ({ app, backend }) => {
  await openApp(app, backend);
  await openAccount(app);
  await account(app).getByText('Prihlásiť sa ako spolupracovník').click();
  const form = account(app).getByTestId('login-employee');
  // As with the client's e-mail, capitals go in and the fixture's spelling is expected in the
  // request.
  await form.getByPlaceholder('Prihlasovacie meno').fill(EMPLOYEE.username.toUpperCase());
  await form.getByPlaceholder('Heslo').fill(EMPLOYEE.password);
  await form.getByText('Prihlásiť sa', { exact: true }).click();
  const home = account(app).getByTestId('employee-buildings');
  await expect(home).toBeVisible();
  const signIn = (await backend.requests()).find((r) => r.path.endsWith('employee/sign-in'));
  // Checks that `username` is the last key of the body, whatever precedes it.
  expect(Object.keys(signIn?.body as object).at(-1)).toBe('username');
  expect(signIn?.body).toMatchObject({ username: EMPLOYEE.username });

  // In the employee's view this header button leads to the sign-out question, not to a side menu.
  await home.getByTestId('header-right').click();
  await app.getByTestId('alert-layer').getByText('Áno').click();
  await expect(account(app).getByTestId('login-screen')).toBeVisible();
  expect((await backend.requests()).some((r) => r.path.endsWith('employee/sign-out'))).toBe(true);
});

test('a push to a section raises the Account pill and the menu bubble; opening the section clears both', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await signedInClient(app);
  // Delivering a push only raises the counters; the app stays where it is until a row is clicked.
  await app.evaluate(() => (window as unknown as Qv).__qv.push.deliver({ data: { module: 'orders' } }));
  await expect(app.getByTestId('tab-badge-3')).toHaveText('1');
  await expect(menu(app).getByTestId('menu-badge-orders')).toHaveText('1');
  await menu(app).getByTestId('menu-row-orders').click();
  await expect(account(app).getByTestId('section-orders')).toBeVisible();
  // A cleared badge is gone from the page altogether; one that showed "0" would fail.
  await expect(app.getByTestId('tab-badge-3')).toHaveCount(0);
  await expect(menu(app).getByTestId('menu-badge-orders')).toHaveCount(0);

  // An opened push from another tab lands on its section.
  await app.evaluate(() => (window as unknown as Qv).__qv.push.deliver({ data: { module: 'documents' } }));
  await expect(app.getByTestId('tab-badge-3')).toHaveText('1');
  // Moving to another tab first makes the landing below prove that the app switched tabs by
  // itself.
  await app.getByRole('tab', { name: 'Novinky' }).click();
  await app.evaluate(() => (window as unknown as Qv).__qv.push.open({ data: { module: 'documents' } }));
  await expect(account(app).getByTestId('section-documents')).toBeVisible();
  await expect(app.getByTestId('tab-badge-3')).toHaveCount(0);
});

test('a cold start from an opened notification lands on its section', async ({ app, backend }) => {
  await openApp(app, backend);
  await signedInClient(app);
  // Session storage survives a reload of the same tab, so the record written now is there when the
  // app starts again.
  await app.evaluate(() =>
    window.sessionStorage.setItem('quenvale.push.initial', JSON.stringify({ data: { module: 'invoices' } })),
  );
  await app.reload();
  // The push names the module "invoices" while the section is called "faktury", so this also
  // covers the mapping between the two. The client has to be still signed in after the reload.
  await expect(account(app).getByTestId('section-faktury')).toBeVisible();
  // The first visit of a signed-in client opens the side menu, which hides the tab bar from readers.
  await expect(app.getByRole('tab', { name: 'Účet', includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a stored "user" record that is not JSON shows the login on the Account tab', async ({
  app,
  backend,
}) => {
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before the app is opened.
  await app.addInitScript(() => window.localStorage.setItem('user', '{not json'));
  await openApp(app, backend);
  // The check is inside `openAccount`, which expects the login screen; a crash on the bad record
  // would keep it from showing.
  await openAccount(app);
});
