/*
 * Drives the signed-in app against a back end that suddenly refuses its sessions, and checks that
 * the person is told, sent to the login, and given back what was typed. Each test signs in, lets
 * the opening requests finish, ends the sessions, and then makes one more call that meets the
 * refusal. The request log kept by the back end is shared by the helpers: it shows when the app is
 * idle and how many calls were refused. A draft must come back after a new sign-in by the same
 * client, and must not show for another client.
 */
import type { Page } from '@playwright/test';
import { FINISHED_CLIENT, UNFINISHED_CLIENT } from '../../devserver/fixtures/account';
import { test, expect, type Backend } from '../fixtures';
import { signInClient, signInEmployee } from '../signIn';

type Qv = { __qv: { photoLibrary: { seed(sizes: { width: number; height: number }[]): Promise<number> } } };

const EXPIRED = 'Vaše prihlásenie vypršalo. Prihláste sa, prosím, znova.';
const FEEDBACK = 'Ceníme si Vašu spätnú väzbu';

const account = (page: Page) => page.getByTestId('tab-root-3');
const alertLayer = (page: Page) => page.getByTestId('alert-layer');
const loginScreen = (page: Page) => account(page).getByTestId('login-screen');

/** The request log holds `path` and no request still waits for its reply. */
const settled = async (backend: Backend, path: string) => {
  // The cast adds `status`, which is absent on an entry whose reply has not gone out yet.
  const log = (await backend.requests()) as { path: string; status?: number | string }[];
  // Both halves are needed: on an empty log `every` is true, so `some` keeps the poll waiting
  // until `path` has been called. The second half covers the entire log, not just `path`.
  return log.some((r) => r.path.endsWith(path)) && log.every((r) => r.status !== undefined);
};

/**
 * What ends a session at the back end: an expired or revoked token, every one
 * at once. Called once the screens in view have their replies, so that only
 * what the test does next meets the refusal.
 */
async function endSessions(backend: Backend, loaded = 'client/info') {
  // Ending the sessions while a loading call is still open could let that call take the refusal,
  // and the alert would come up before the test has done its step.
  await expect.poll(() => settled(backend, loaded)).toBe(true);
  await backend.post('sessions/end', {});
}

/**
 * Clicks the row without opening the menu, so the side menu must already be showing, as it is
 * right after a sign-in.
 */
async function openSection(page: Page, row: string) {
  await page.getByTestId('side-menu').getByTestId(`menu-row-${row}`).click();
}

async function signInAs(page: Page, who: { email: string; password: string }) {
  const form = account(page).getByTestId('login-client');
  await form.getByPlaceholder('E-mail').fill(who.email);
  await form.getByPlaceholder('Heslo').fill(who.password);
  // The exact match keeps longer labels that begin with the same words from matching.
  await form.getByText('Prihlásiť sa', { exact: true }).click();
  // Waiting for the menu makes it possible to call `openSection` straight afterwards.
  await expect(page.getByTestId('side-menu')).toBeVisible();
}

/** The alert of an ended session is up over the login; "Ok" closes it. */
async function toldSessionEnded(page: Page) {
  await expect(alertLayer(page).getByText(EXPIRED, { exact: true })).toBeVisible();
  await expect(alertLayer(page).getByText('Chyba', { exact: true })).toBeVisible();
  await expect(loginScreen(page)).toBeVisible();
  await alertLayer(page).getByText('Ok', { exact: true }).click();
  await expect(alertLayer(page).getByText(EXPIRED)).toBeHidden();
}

/**
 * Reads the log once and does not wait, so a caller must first see the effect of the refusal, or
 * poll.
 */
const refusedCalls = async (backend: Backend, path: string) =>
  (await backend.requests()).filter(
    (r) => r.path.endsWith(path) && (r as unknown as { status?: number }).status === 401,
  );

test('feedback refused for an ended session: told once, the login, and the text and photo back for the same client only', async ({
  app,
  backend,
}) => {
  await signInClient(app, backend);
  // The library has to hold a photo before the picker opens, because the test picks tile 0.
  await app.evaluate(() => (window as unknown as Qv).__qv.photoLibrary.seed([{ width: 800, height: 600 }]));
  await openSection(app, 'feedback');
  let screen = account(app).getByTestId('section-feedback');
  await screen.getByText('Vybrať z galérie', { exact: true }).click();
  await app.getByTestId('gallery-picker').getByTestId('gallery-tile-0').click();
  await screen.getByPlaceholder(FEEDBACK).fill('Dvere v kúpeľni sa zasekávajú');

  await endSessions(backend);
  await screen.getByText('Odoslať', { exact: true }).click();
  await toldSessionEnded(app);
  // One press of the button gives exactly one refused call, so a silent retry would fail here.
  expect(await refusedCalls(backend, 'client/feedback')).toHaveLength(1);
  // Nothing of the form went to storage.
  const stored = await app.evaluate(() => JSON.stringify(Object.values(window.localStorage)));
  // A single word of the message is enough: `JSON.stringify` leaves accented letters as they are,
  // so the word would be found inside any stored value.
  expect(stored).not.toContain('zasekávajú');

  // The person looks at the news, comes back and signs in again.
  await app.getByRole('tab', { name: 'Novinky' }).click();
  // Leaving the tab and returning must neither bring the old section back nor lose the draft,
  // which is checked after the sign-in.
  await app.getByRole('tab', { name: 'Účet' }).click();
  await expect(loginScreen(app)).toBeVisible();
  await signInAs(app, FINISHED_CLIENT);
  await openSection(app, 'feedback');
  screen = account(app).getByTestId('section-feedback');
  await expect(screen.getByPlaceholder(FEEDBACK)).toHaveValue('Dvere v kúpeľni sa zasekávajú');
  await expect(screen.getByTestId('photo-form-strip').getByTestId(/^thumbnail-/)).toHaveCount(1);

  // The same once more, and this time another client signs in: the form is empty.
  await endSessions(backend);
  await screen.getByText('Odoslať', { exact: true }).click();
  await toldSessionEnded(app);
  await signInAs(app, UNFINISHED_CLIENT);
  await openSection(app, 'feedback');
  screen = account(app).getByTestId('section-feedback');
  // Text and photo are checked separately, since either one left behind would show one client's
  // data to another.
  await expect(screen.getByPlaceholder(FEEDBACK)).toHaveValue('');
  await expect(screen.getByTestId('photo-form-strip').getByTestId(/^thumbnail-/)).toHaveCount(0);
});

test('a section opened after the session ended leads to the login; so does the employee search, once for two refusals', async ({
  app,
  backend,
}) => {
  await signInClient(app, backend);
  await openSection(app, 'faktury');
  await expect(account(app).getByTestId('section-faktury')).toBeVisible();
  await endSessions(backend);
  // The header button brings the side menu back over the open section, so that the next row can be
  // clicked.
  await account(app).getByTestId('section-faktury').getByTestId('header-right').click();
  await openSection(app, 'documents');
  await toldSessionEnded(app);
  // No stored house record stands in for the section.
  await expect(account(app).getByTestId('section-documents')).toHaveCount(0);

  await signInEmployee(app);
  const list = account(app).getByTestId('employee-buildings');
  await expect(list).toBeVisible();
  // An employee's session is awaited by its own sign-in call instead of the default `client/info`.
  await endSessions(backend, 'employee/sign-in');
  // The log is cleared only after `endSessions`, which needs the sign-in entry in it. From here on
  // the count of refusals belongs to the searches.
  await backend.clearRequests();
  // Two searches in flight: the second refusal comes after the first alert is closed.
  await backend.fault({ path: 'employee/buildings', delayMs: 100, times: 1 });
  // `times: 1` spends each fault on one request, so one search is answered after about 100 ms and
  // the other after about 2500 ms.
  await backend.fault({ path: 'employee/buildings', delayMs: 2500, times: 1 });
  const field = list.getByTestId('search-field');
  await field.click();
  // Typing key by key raises the events of real typing, where `fill` would set the value in one
  // go. "Dom" and the later "y" together must lead to two requests.
  await field.pressSequentially('Dom');
  await field.press('y');
  await toldSessionEnded(app);
  // The late refusal must have arrived before the alert is looked for; until then a hidden alert
  // says nothing about the second reply.
  await expect.poll(async () => (await refusedCalls(backend, 'employee/buildings')).length).toBe(2);
  await expect(alertLayer(app).getByText(EXPIRED)).toBeHidden();
  await expect(loginScreen(app)).toBeVisible();
});

test('a new deficiency refused for an ended session comes back with its kind, text and photo, and then sends', async ({
  app,
  backend,
}) => {
  await signInClient(app, backend);
  await app.evaluate(() => (window as unknown as Qv).__qv.photoLibrary.seed([{ width: 800, height: 600 }]));
  await openSection(app, 'nedostatky');
  // Used before and after the new sign-in, as the form has to be opened again from its section.
  const openForm = async () => {
    await account(app).getByTestId('section-nedostatky').getByTestId('header-left').click();
    return account(app).getByTestId('deficiency-add');
  };
  let form = await openForm();
  await form.getByText('Vybrať z galérie', { exact: true }).click();
  await app.getByTestId('gallery-picker').getByTestId('gallery-tile-0').click();
  // The kind is shown in an input inside a button, so the button is found by the input it
  // contains.
  await form
    .getByRole('button')
    .filter({ has: app.getByPlaceholder('Vybrať nedostatok') })
    .click();
  await app.getByTestId('select-layer').getByText('Zatekanie strechy').click();
  await form.getByPlaceholder('Popis nedostatku').fill('Zatéka pri komíne');

  await endSessions(backend);
  await form.getByText('Odoslať', { exact: true }).click();
  await toldSessionEnded(app);

  await signInAs(app, FINISHED_CLIENT);
  await openSection(app, 'nedostatky');
  form = await openForm();
  await expect(form.getByPlaceholder('Vybrať nedostatok')).toHaveValue('Zatekanie strechy');
  await expect(form.getByPlaceholder('Popis nedostatku')).toHaveValue('Zatéka pri komíne');
  await expect(form.getByTestId('photo-form-strip').getByTestId(/^thumbnail-/)).toHaveCount(1);
  // Without this the refused attempt would still be in the log, and `[sent]` would take that older
  // entry.
  await backend.clearRequests();
  await form.getByText('Odoslať', { exact: true }).click();
  await expect(alertLayer(app).getByText('Ďakujeme')).toBeVisible();
  const [sent] = (await backend.requests()).filter((r) => r.path.endsWith('client/deficiency-create'));
  // The data URI shows that the image content itself survived the sign-in, not just its thumbnail.
  expect(sent.body).toMatchObject({
    description: 'Zatéka pri komíne',
    file1: expect.stringMatching(/^data:image/),
  });
});
