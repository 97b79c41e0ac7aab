/*
 * These tests walk a signed-in client through signing a document, asking for a discount code,
 * opening contacts and editing the contact details. Each one opens its section from the side menu,
 * tries a refused input as well as a good one where the screen has a form, and then compares the
 * screen with the requests the back end logged. Alerts, sheets, selects and toasts are looked up
 * from the page and not from the account tab. Codes sent by SMS are read from the back end's
 * outbox, and opened links from a list kept in the page.
 */
import type { Page } from '@playwright/test';
import { CLIENT_UPDATE_FIELDS } from '../../src/api/contract/account';
import { FINISHED_CLIENT } from '../../devserver/fixtures/account';
import { CLIENT_TEXTS } from '../../devserver/routes/client';
import { test, expect, type Backend } from '../fixtures';
import { signInClient } from '../signIn';

type Qv = { __qv: { links: string[] } };
/**
 * One entry of the back end's outbox. It carries the code in plain form, which is how a test can
 * type the code a client would read on the phone.
 */
type Sms = { kind: string; to: string; code: string; signid?: string };
type LoggedRequest = { method: string; path: string; body: unknown; query?: Record<string, string> };

/**
 * Returns a snapshot of the links at the time of the call, so callers have to poll for a link that
 * a tap is about to open.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as Qv).__qv.links.slice());
const account = (page: Page) => page.getByTestId('tab-root-3');
const menu = (page: Page) => page.getByTestId('side-menu');
const modal = (page: Page) => page.getByTestId('modal-layer');
const alert = (page: Page) => page.getByTestId('alert-layer');
// The web build runs as Android unless told otherwise: the toast is the platform's short one.
const toast = (page: Page) => page.getByTestId('native-toast');

/**
 * Both numbers must match the client's fixture down to the blanks, because they are compared with
 * the select's texts and, for the fixed one, with the SMS recipient and the request body.
 */
const MOBILE = '+421 905 123 456';
const FIXED = '+421 2 4564 1180';

/** Signs the finished client in on a fresh back end and opens a section from the menu. */
async function openSection(page: Page, backend: Backend, row: string) {
  await signInClient(page, backend);
  await menu(page).getByTestId(`menu-row-${row}`).click();
}

async function requestsTo(backend: Backend, path: string): Promise<LoggedRequest[]> {
  // Matches anywhere in the path, so a request with something after the given part is found too.
  // The log's order is kept: index 0 is the oldest match and `at(-1)` the newest.
  return ((await backend.requests()) as LoggedRequest[]).filter((r) => r.path.includes(path));
}

test('a client signs a document with a code sent to the chosen number', async ({ app, backend }) => {
  await openSection(app, backend, 'documents');
  const documents = account(app).getByTestId('section-documents');
  // The row is found by the document's name and not by its state, so the same locator can read
  // "waiting" now and "signed" at the end.
  const protocol = documents.getByTestId('document-item').filter({ hasText: 'Preberací protokol' });
  await expect(protocol).toContainText('Čaká sa na podpis');
  await protocol.getByTestId('document-sign').click();

  const sign = modal(app).getByTestId('sign-document');
  await expect(sign.getByText('Preberací protokol')).toBeVisible();
  // Nothing is sent before the client asks for a code.
  expect(await backend.get('outbox')).toEqual([]);

  // A short code: the alert, and its "Ok" puts the cursor back into the code.
  await sign.getByTestId('sign-code').fill('123');
  // Three characters are too short a code, so this is stopped by an alert, before the client has
  // asked for any SMS.
  await sign.getByText('Podpísať', { exact: true }).click();
  await expect(alert(app).getByText('Prosím vyplňte podpisový kód')).toBeVisible();
  await alert(app).getByText('Ok', { exact: true }).click();
  await expect(sign.getByTestId('sign-code')).toBeFocused();

  // Both numbers are on file: the client picks the fixed one.
  await sign.getByText('Generovať nový kód').click();
  const select = app.getByTestId('select-layer');
  await expect(select.getByText('Vybrať tel.číslo')).toBeVisible();
  await expect(select.getByText(MOBILE)).toBeVisible();
  await select.getByText(FIXED).click();
  await expect(alert(app).getByText(`Chcete generovať nový kód na telefonné čislo ${FIXED}?`)).toBeVisible();
  // Picking a number just leads to this question; the code is sent after the "yes".
  await alert(app).getByText('Áno').click();
  await expect(toast(app)).toContainText('Nový kód bol úspešne zaslaný na Vaše telefonné číslo.');
  const outbox = (await backend.get('outbox')) as Sms[];
  // Exactly one message may exist by now: choosing the number and confirming it must not each send
  // one.
  expect(outbox).toHaveLength(1);
  expect(outbox[0]).toMatchObject({ kind: 'sms', to: FIXED, signid: 'SGN-1-8002' });
  const code = outbox[0].code;

  // Raises the first digit by one and wraps round, so a leading 4 becomes 5 and a leading 9
  // becomes 0. The result has the right length but differs from the real code, so it gets past the
  // length check and is refused by the back end.
  const wrong = code.replace(/^./, (d) => String((Number(d) + 1) % 10));
  await sign.getByTestId('sign-code').fill(wrong);
  await sign.getByText('Podpísať', { exact: true }).click();
  await expect(toast(app)).toContainText(CLIENT_TEXTS.wrongCode);
  // A wrong code leaves the sheet open, and the code already sent still works on the next try
  // without a new SMS.
  await expect(sign).toBeVisible();

  await sign.getByTestId('sign-code').fill(code);
  await sign.getByText('Podpísať', { exact: true }).click();
  await expect(modal(app)).toHaveAttribute('aria-hidden', 'true');
  await expect(protocol).toContainText('Podpísaná');

  const verifies = await requestsTo(backend, 'client/document-verify-sign');
  // The wrong attempt was logged as well, so the last entry is the one with the right code.
  expect(verifies.at(-1)?.body).toMatchObject({ signid: 'SGN-1-8002', number: FIXED, code });
  // Comparing the key lists fixes the order of the fields too, and fails on any extra one.
  expect(Object.keys(verifies.at(-1)?.body as object)).toEqual(['signid', 'number', 'code', 'phone_type']);
});

test('a discount code is sent only with consent, and a second request shows the 409 text', async ({
  app,
  backend,
}) => {
  await openSection(app, backend, 'services');
  const list = account(app).getByTestId('section-services');
  // A category whose partner has no offer yet is listed, but not in the filter.
  await expect(list.getByTestId('service-category')).toHaveCount(4);

  // The filter hides a category; its entries keep their ticks.
  await list.getByText('Filtrovať').click();
  const filter = app.getByTestId('filter-layer');
  // An array makes Playwright check the number and the order of the boxes as well as their texts.
  // The patterns are tied to the end alone, so a tick mark drawn before the name does no harm.
  await expect(filter.getByRole('checkbox')).toHaveText([
    /Kuchyne a nábytok$/,
    /Záhrada a oplotenie$/,
    /Energie$/,
  ]);
  await filter.getByText('Energie').click();
  await filter.getByText('Filtrovať').click();
  // Four categories become two: Energie is unticked, and of the three names in the filter two stay
  // ticked, which leaves no place for the category the filter does not list.
  await expect(list.getByTestId('service-category')).toHaveCount(2);
  await expect(list.getByText('Energie')).toHaveCount(0);

  await list.getByTestId('service-category').first().getByTestId('thumbnail-0').click();
  const detail = account(app).getByTestId('services-detail');
  await expect(detail.getByText('Kuchyne a nábytok')).toBeVisible();
  await expect(detail.getByText('Kuchynská linka na mieru')).toBeVisible();
  const request = detail.getByText('Získajte zľavový kód 15%');

  await request.click();
  await expect(alert(app).getByText(/musíte potvrdiť že súhlasíte/)).toBeVisible();
  await alert(app).getByText('Ok', { exact: true }).click();
  // The alert has to come before any request; without consent nothing may reach the back end.
  expect(await requestsTo(backend, 'client/discount-request')).toHaveLength(0);

  // A tap on the consent text ticks the box.
  await detail.getByText('Súhlasím so spracovaním emailovej adresy').click();
  await request.click();
  await expect(toast(app)).toContainText('Zľavový kód bol úspešne zaslaný na Vašu emailovú adresu.');
  await expect(detail).toBeHidden();
  const sent = await requestsTo(backend, 'client/discount-request');
  expect(sent).toHaveLength(1);
  // The exact match shows that the request carries the offer's id and the consent, and nothing
  // else.
  expect(sent[0].body).toEqual({ discount_id: 301, consented_gdpr: true });
  // The quiet reload after the request shows every category again.
  await expect(list.getByTestId('service-category')).toHaveCount(4);

  await list.getByTestId('service-category').first().getByTestId('thumbnail-0').click();
  await expect(detail).toBeVisible();
  // The box must be empty again when the detail is reopened. If the earlier tick had stayed, this
  // click would remove it and the next tap would end in the consent alert.
  await detail.getByRole('checkbox').click();
  await request.click();
  await expect(toast(app)).toContainText(CLIENT_TEXTS.discountTwice);
  // A refused request keeps the detail open, while the accepted one closed it.
  await expect(detail).toBeVisible();
});

test('contacts open the mail and the phone apps from a row slid open', async ({ app, backend }) => {
  await openSection(app, backend, 'contact');
  const section = account(app).getByTestId('section-contact');
  const rows = section.getByTestId('contact-item');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('Zákaznícka linka Quenvale');
  const personal = rows.nth(2);
  await expect(personal).toContainText('Ing. Tomáš Mikuláš');
  // Playwright trims and folds white space even in an exact match, so blanks around the stored
  // number do not matter here; they do show up in the `tel:` link below.
  await expect(personal.getByText('+421 905 700 111', { exact: true })).toBeVisible();

  await personal.getByTestId('contact-toggle').click();
  await personal.getByTestId('contact-mail').click();
  // The link is recorded some time after the tap, so the newest entry is polled until it is the
  // expected one.
  await expect.poll(async () => (await openedLinks(app)).at(-1)).toBe('mailto:tomas.mikulas@quenvale.sk');
  await personal.getByTestId('contact-call').click();
  // The number as stored, blanks included, encoded.
  await expect.poll(async () => (await openedLinks(app)).at(-1)).toBe('tel:%20+421%20905%20700%20111%20');
});

test('the client edits the contact details: a missing field is refused, a good save shows the new values', async ({
  app,
  backend,
}) => {
  await openSection(app, backend, 'settings');
  const view = account(app).getByTestId('settings-view');
  await expect(view).toContainText('Martin Kováč');
  await expect(view).toContainText('Slnečná 14, Senec');
  await expect(view).toContainText('kovac.rodina@example.sk');

  await account(app).getByText('Upraviť nastavenia').click();
  const form = account(app).getByTestId('settings-edit');
  const city = form.getByPlaceholder('Mesto');
  await expect(city).toHaveValue('Senec');
  // Emptying one required field is enough to stop the save before a request is made.
  await city.fill('');
  await form.getByText('Uložiť').click();
  await expect(
    alert(app).getByText('Prepáčte ale email, mobilný telefón, štát, mesto, ulica a PSČ sú povinné polia!'),
  ).toBeVisible();
  await alert(app).getByText('Ok', { exact: true }).click();
  expect(await requestsTo(backend, 'client/update')).toHaveLength(0);

  await city.fill('Pezinok');
  // An address without "@" is tried once the city is filled again, because the missing-field alert
  // would otherwise hide the format alert.
  await form.getByPlaceholder('E-mail', { exact: true }).fill('martin.kovac');
  await form.getByText('Uložiť').click();
  await expect(alert(app).getByText('Nesprávny formát emailovej adresy.')).toBeVisible();
  await alert(app).getByText('Ok', { exact: true }).click();
  await form.getByPlaceholder('E-mail', { exact: true }).fill(FINISHED_CLIENT.email);

  // The country field is a button showing the stored country.
  await form.getByRole('button', { name: 'Slovensko' }).click();
  const select = app.getByTestId('select-layer');
  await expect(select.getByText('Slovensko')).toBeVisible();
  await select.getByText('Česko').click();
  // The field is now found by its placeholder, since its button name followed the country and no
  // longer reads "Slovensko".
  await expect(form.getByPlaceholder('Štát')).toHaveValue('Česko');

  // Clearing here makes index 0 the accepted update, and keeps the `client/info` calls made while
  // the screen was loading out of the reload check.
  await backend.clearRequests();
  await form.getByText('Uložiť').click();
  await expect(form).toBeHidden();
  await expect(view).toContainText('Slnečná 14, Pezinok');

  const update = (await requestsTo(backend, 'client/update'))[0];
  // The body must hold the contract's fields in the contract's order, including those the client
  // did not touch.
  expect(Object.keys(update.body as object)).toEqual([...CLIENT_UPDATE_FIELDS]);
  expect(update.body).toMatchObject({ city: 'Pezinok', country: 'Česko', email2: 'kovac.rodina@example.sk' });
  // The reload after the save carries no screen name.
  await expect
    .poll(async () => (await requestsTo(backend, 'client/info')).map((r) => r.path))
    .toContainEqual(expect.stringMatching(/client\/info$/));
});
