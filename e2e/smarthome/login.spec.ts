/*
 * Drives the smart-home login end to end: registration by code, an alert that stops an unfinished
 * house, refused credentials, and the password conflicts between two sign-ins. Each test opens the
 * app at the smart-home tab, fills the login form and expects the dashboard, an alert or the code
 * form. Codes are read from the page's own `__qv` hook, not from a mailbox. Steps within a test
 * depend on the ones before, because the stored smart account keeps the password an earlier step
 * gave it. The last block is separate: it measures the submit button's place and then taps it.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, type Backend } from '../fixtures';
import { DEMO } from '../signIn';

const FINISHED = { email: 'martin.kovac@example.sk', password: 'Kovac2024', home: 'Bungalov Lipa 120' };
const UNFINISHED = { email: 'zuzana.horvathova@example.sk', password: 'Javor4550' };
const EMPLOYEE = { username: 'technik', password: 'Stavba2024' };

/**
 * Describes what the page hook returns. The cast at the call sites is not checked at run time, so
 * a change in the hook's shape shows up as a missing code, not as a type error.
 */
type Code = { kind: 'register' | 'reset'; code: string };

/**
 * A locator is resolved again at each use, so one taken before a sign-out still works after the
 * login has been drawn anew.
 */
const login = (page: Page) => page.getByTestId('smarthome-login');
const dashboard = (page: Page) => page.getByTestId('smarthome-dashboard');
const alertText = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openSmartHome(page: Page, backend: Backend) {
  await openApp(page, backend);
  await page.getByRole('tab', { name: 'Smart home' }).click();
}

/** The newest code of that kind, waiting for one other than `previous`. */
async function latestCode(page: Page, email: string, kind: Code['kind'], previous = ''): Promise<string> {
  // Held outside the poll because the polled function yields just true or false; the last value
  // read is what gets returned.
  let code = '';
  await expect
    .poll(async () => {
      const codes = await page.evaluate(
        (address) =>
          (window as unknown as { __qv: { smarthome: { codes(e: string): Code[] } } }).__qv.smarthome.codes(
            address,
          ),
        email,
      );
      // `at(-1)` takes the newest, which relies on the hook listing codes oldest first. With no
      // code of that kind the result is '' and polling goes on.
      code = codes.filter((c) => c.kind === kind).at(-1)?.code ?? '';
      // With the default `previous` of '' any code will do. Passing the last one used keeps a
      // stale code from being taken before its successor has been issued.
      return code !== '' && code !== previous;
    })
    .toBe(true);
  return code;
}

async function signInAsClient(page: Page, email: string, password: string) {
  const form = login(page);
  await form.getByLabel('E-mail').fill(email);
  // Without `exact` the label would match as a substring regardless of case, and "Nové heslo"
  // would be found as well.
  await form.getByLabel('Heslo', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Prihlásiť sa' }).click();
}

/**
 * Serves registration and reset alike. When a new password is asked for it has to be filled in
 * first, since this presses the confirm button.
 */
async function submitCode(page: Page, code: string) {
  const form = login(page);
  await form.getByLabel('Validačný kód').fill(code);
  await form.getByRole('button', { name: 'Potvrdiť' }).click();
}

async function closeAlert(page: Page, button = 'Ok') {
  await page.getByText(button, { exact: true }).click();
}

async function signOut(page: Page) {
  // The logout is a row of the households menu.
  await dashboard(page).getByRole('button', { name: 'Domácnosti' }).click();
  await page.getByTestId('households-menu').getByRole('button', { name: 'Odhlásenie' }).click();
  // Waits for the login, so a caller can fill the form right after without racing the change of
  // screen.
  await expect(login(page)).toBeVisible();
}

test('a client with a finished house registers by the e-mailed code, stays signed in after a reload and signs out to an empty form', async ({
  app,
  backend,
}) => {
  await openSmartHome(app, backend);
  await expect(login(app).getByText('Prístup do Vašej Smart domácnosti', { exact: false })).toBeVisible();
  // The button waits for a valid form.
  await expect(login(app).getByRole('button', { name: 'Prihlásiť sa' })).toBeDisabled();
  await signInAsClient(app, FINISHED.email, FINISHED.password);

  await expect(login(app).getByLabel('Validačný kód')).toBeVisible();
  await expect(
    login(app).getByText('Na vašu e-mailovú adresu sme Vám zaslali validačný kód.', { exact: false }),
  ).toBeVisible();
  const code = await latestCode(app, FINISHED.email, 'register');

  // Picks a code that is certain to be wrong: normally 000000, but 111111 in the rare case that
  // 000000 is the real one.
  await submitCode(app, code === '000000' ? '111111' : '000000');
  await expect(alertText(app, 'Zadali ste nesprávny validačný kód.')).toBeVisible();
  await closeAlert(app);
  // The alert has to be gone before the next code is typed, and the wrong attempt must not have
  // used up the real code.
  await expect(alertText(app, 'Zadali ste nesprávny validačný kód.')).toBeHidden();

  await submitCode(app, code);
  await expect(dashboard(app)).toBeVisible();
  // The first home is named after the client's building.
  await expect(dashboard(app).getByText(FINISHED.home)).toBeVisible();

  // A reload drops everything the page held in memory, so the dashboard can return without a login
  // only from something that was persisted.
  await app.reload();
  await app.getByRole('tab', { name: 'Smart home' }).click();
  await expect(dashboard(app)).toBeVisible();
  await expect(dashboard(app).getByText(FINISHED.home)).toBeVisible();
  // One home only: the reload did not make another.
  await expect(dashboard(app).getByText(FINISHED.home)).toHaveCount(1);

  await signOut(app);
  await expect(login(app).getByLabel('E-mail')).toHaveValue('');
  await expect(login(app).getByLabel('Heslo', { exact: true })).toHaveValue('');

  // Signed out, the stored account opens again with the same typed password.
  await signInAsClient(app, FINISHED.email, FINISHED.password);
  await expect(dashboard(app)).toBeVisible();
});

test('a client whose house is not handed over gets its alert and stays on the login', async ({
  app,
  backend,
}) => {
  await openSmartHome(app, backend);
  await signInAsClient(app, UNFINISHED.email, UNFINISHED.password);
  await expect(
    alertText(app, 'Táto funkcionalita bude pre Vás sprístupnená až po odovzdaní domu.'),
  ).toBeVisible();
  await closeAlert(app);
  // The typed e-mail is still there, which shows the form was left as it was and not reset.
  await expect(login(app).getByLabel('E-mail')).toHaveValue(UNFINISHED.email);
  await expect(login(app).getByLabel('Validačný kód')).toHaveCount(0);
  const codes = await app.evaluate(
    (address) =>
      (window as unknown as { __qv: { smarthome: { codes(e: string): Code[] } } }).__qv.smarthome.codes(
        address,
      ),
    UNFINISHED.email,
  );
  // An empty list rules out both kinds of code. One read is enough here because the alert has
  // already been shown and closed.
  expect(codes).toEqual([]);
});

test('wrong builder credentials are not let in', async ({ app, backend }) => {
  await openSmartHome(app, backend);
  await signInAsClient(app, FINISHED.email, 'zle-heslo');
  await expect(
    alertText(
      app,
      'Zdá sa, že nie ste naším klientom. Pokiaľ zadávate správne údaje, skúste to znova neskôr prosím.',
    ),
  ).toBeVisible();
});

test('an employee signs in for a client, resolves a password conflict by a reset, and the client then resets to the own password', async ({
  app,
  backend,
}) => {
  // Triples the time limit: this one test goes through four sign-outs' worth of forms and three
  // codes.
  test.slow();
  await openSmartHome(app, backend);
  const form = login(app);

  // Builder sign-in as an employee: the field keeps its text across the switch.
  await form.getByLabel('E-mail').fill(EMPLOYEE.username);
  await form.getByRole('checkbox').click();
  await expect(form.getByLabel('Prihlasovacie meno')).toHaveValue(EMPLOYEE.username);
  await expect(form.getByText('Pre prihláseniu do smart prostredia', { exact: false })).toBeVisible();
  await form.getByLabel('Heslo', { exact: true }).fill(EMPLOYEE.password);
  await form.getByRole('button', { name: 'Prihlásiť sa' }).click();

  // Now the smart account's e-mail and password.
  await expect(form.getByText(`Prihlásiť sa ako "${EMPLOYEE.username}"`)).toBeVisible();
  await expect(form.getByLabel('E-mail')).toHaveValue('');
  // This password deliberately differs from `FINISHED.password`. It becomes the smart account's
  // password and so prepares the conflict met at the end of the test.
  await signInAsClient(app, FINISHED.email, 'Ine-heslo1');
  const first = await latestCode(app, FINISHED.email, 'register');
  await submitCode(app, first);
  await expect(dashboard(app)).toBeVisible();
  await signOut(app);

  // The employee comes again with another password: conflict, then reset with a new one.
  await form.getByRole('checkbox').click();
  // The field carries this label just after the checkbox is ticked; the sign-out has put the form
  // back to the client's e-mail login.
  await form.getByLabel('Prihlasovacie meno').fill(EMPLOYEE.username);
  await form.getByLabel('Heslo', { exact: true }).fill(EMPLOYEE.password);
  await form.getByRole('button', { name: 'Prihlásiť sa' }).click();
  await expect(form.getByText(`Prihlásiť sa ako "${EMPLOYEE.username}"`)).toBeVisible();
  await signInAsClient(app, FINISHED.email, 'Tretie-heslo');
  await expect(alertText(app, 'Nesprávne heslo pre prihlásenie do smarthome zóny.')).toBeVisible();
  // The alert's action button is pressed instead of "Ok", and that is what starts the reset.
  await closeAlert(app, 'Resetovať heslo');
  await expect(form.getByLabel('Nové heslo')).toBeVisible();
  // No `previous` is needed: this is the first reset code of the test, and the earlier
  // registration code is filtered out by its kind.
  const reset = await latestCode(app, FINISHED.email, 'reset');
  await form.getByLabel('Nové heslo').fill('Nove-heslo2025');
  await submitCode(app, reset);
  await expect(dashboard(app)).toBeVisible();
  await signOut(app);

  // The client's own password no longer matches the smart account: update it.
  await signInAsClient(app, FINISHED.email, FINISHED.password);
  await expect(
    alertText(app, 'Vyzerá to, že nastal konflikt medzi Vašim heslom a heslom do smarthome zóny.'),
  ).toBeVisible();
  await closeAlert(app, 'Aktualizovať heslo');
  await expect(form.getByLabel('Validačný kód')).toBeVisible();
  // No new password is asked for on this path; the one just typed at sign-in is taken over, as the
  // last sign-in of the test confirms.
  await expect(form.getByLabel('Nové heslo')).toHaveCount(0);
  // The reset code used before may still be the newest on the list, so the wait is for a different
  // one.
  const second = await latestCode(app, FINISHED.email, 'reset', reset);
  await submitCode(app, second);
  await expect(dashboard(app)).toBeVisible();
  await signOut(app);

  // And from now on the typed password opens it straight away.
  await signInAsClient(app, FINISHED.email, FINISHED.password);
  await expect(dashboard(app)).toBeVisible();
});

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`the submit button stands on the card's lower edge at ${size.width}×${size.height}`, async ({
    app,
    backend,
  }) => {
    // Set before the app opens, so the login is laid out at this size from the start.
    await app.setViewportSize(size);
    await openSmartHome(app, backend);
    const card = await login(app).getByTestId('smarthome-login-card').boundingBox();
    const button = login(app).getByRole('button', { name: 'Prihlásiť sa' });
    const box = await button.boundingBox();
    // `boundingBox` gives null for an element that is not visible; failing here also narrows both
    // types for the sums below.
    if (!card || !box) throw new Error('card or button not drawn');
    // The edge runs through the button's middle: half inside the card, half below it.
    expect(Math.abs(box.y + box.height / 2 - (card.y + card.height))).toBeLessThanOrEqual(1);
    // Fixes the height that the edge check builds on: with a card edge at 500 the button has to
    // start at 475, give or take 1.
    expect(box.height).toBe(50);
    // Nothing lies over it: a tap on its lower half reaches it.
    await login(app).getByLabel('E-mail').fill(DEMO.email);
    await login(app).getByLabel('Heslo', { exact: true }).fill(DEMO.password);
    // At 80 % of 50 px the tap lands 40 px down, 15 px below the card's edge. The box was measured
    // before typing, so filling the fields must not move the button.
    await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.8);
    await expect(dashboard(app)).toBeVisible();
  });
}
