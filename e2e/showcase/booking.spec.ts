/*
 * Drives the booking form of one model house from the house's detail to the request the back end
 * receives. `openBooking` brings up the form, `fillForm` enters everything except the consent, and
 * `reservations` reads back what was really sent. Tests that look at those requests clear the
 * recorded ones first, so counts and positions start from zero. Together they cover validation, a
 * double press, a taken slot, the terms and the Android back button.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { qv } from '../qv';

const root = (page: Page) => page.getByTestId('tab-root-2');
/**
 * This layer stays in the document after closing and only goes to opacity 0. Playwright still
 * calls such an element visible, so the tests check the opacity to tell open from closed.
 */
const modal = (page: Page) => page.getByTestId('modal-layer');

/** Opens the booking of "Bungalov Lipa 4+kk" (house 1) from its detail. */
async function openBooking(page: Page) {
  await page.getByRole('tab', { name: 'Vzorové domy' }).click();
  await root(page).getByTestId('houses-list-page').getByText('Bungalov Lipa 4+kk').click();
  const detail = root(page).getByTestId('house-detail');
  await expect(detail).toBeVisible();
  await detail.getByText('Rezervovať termín').click();
  await expect(modal(page).getByText('Rezervovat termin')).toBeVisible();
}

/**
 * Matching is exact because a plain placeholder lookup also accepts parts of longer texts.
 */
const field = (page: Page, placeholder: string) => modal(page).getByPlaceholder(placeholder, { exact: true });

/**
 * Takes the value in the picker's own form, such as 2030-07-01, although the form's field then
 * shows it as 01.07.2030.
 */
async function pick(page: Page, placeholder: string, mode: 'date' | 'time', value: string) {
  // The whole field is a button that opens the picker.
  await modal(page)
    .getByRole('button')
    .filter({ has: page.getByPlaceholder(placeholder, { exact: true }) })
    .click();
  const input = page.getByTestId(`picker-${mode}-input`);
  await expect(input).toBeVisible();
  await input.fill(value);
  await page.getByTestId(`picker-${mode}`).getByText('Potvrdiť').click();
  // Waits until the picker is gone, so the next step does not meet it still lying over the form.
  await expect(input).toHaveCount(0);
}

/**
 * Leaves the consent box alone, so a caller that wants a complete form must tick it separately.
 */
async function fillForm(page: Page, o: { date: string; time: string; email?: string }) {
  await field(page, 'Meno a priezvisko').fill('Ján Novák');
  await field(page, 'Telefón').fill('+421 900 111 222');
  await field(page, 'E-mail').fill(o.email ?? 'jan.novak@example.sk');
  await pick(page, 'Dátum', 'date', o.date);
  await pick(page, 'Čas', 'time', o.time);
}

const consent = (page: Page) =>
  modal(page).getByRole('checkbox', { name: 'Súhlasím so spracovaním osobných údajov' });
const submit = (page: Page) => modal(page).getByText('Rezervovat termin').click();
/**
 * Matches either validation alert, so a count of zero shows that neither is left open.
 */
const alertCard = (page: Page) => page.getByText(/Prepáčte, ale pre vytvorenie|Zlý formát emailovej adresy/);

/**
 * Keeps the recorded order, which lets a test address the second booking as index 1.
 */
const reservations = async (backend: {
  requests(): Promise<{ path: string; method: string; body: unknown }[]>;
}) => (await backend.requests()).filter((r) => r.path.endsWith('modelhouses/make-reservation'));

test('the booking shows its validation alerts and sends nothing until the form is complete', async ({
  app,
  backend,
}) => {
  await backend.clearRequests();
  await openApp(app, backend);
  await openBooking(app);

  await submit(app);
  await expect(
    app.getByText(
      'Prepáčte, ale pre vytvorenie novej rezervácie musíte vyplniť všetky polia a súhlasiť so spracovaním osobných údajov!',
    ),
  ).toBeVisible();
  await expect(app.getByText('Chyba', { exact: true })).toBeVisible();
  await app.getByText('Ok', { exact: true }).click();
  await expect(alertCard(app)).toHaveCount(0);

  // The address lacks its domain, yet the next alert is about the missing consent: completeness is
  // checked before the e-mail format.
  await fillForm(app, { date: '2030-07-01', time: '14:45', email: 'jan.novak@' });
  await expect(field(app, 'Dátum')).toHaveValue('01.07.2030');
  await expect(field(app, 'Čas')).toHaveValue('14:45');
  // Everything filled but the consent.
  await submit(app);
  await expect(app.getByText(/Prepáčte, ale pre vytvorenie/)).toBeVisible();
  await app.getByText('Ok', { exact: true }).click();
  await expect(alertCard(app)).toHaveCount(0);

  await consent(app).click();
  await submit(app);
  await expect(app.getByText('Zlý formát emailovej adresy.')).toBeVisible();
  await app.getByText('Ok', { exact: true }).click();
  // Dismissing the format alert puts the focus into the field that has to be corrected.
  await expect(field(app, 'E-mail')).toBeFocused();
  // Read last, so it covers all three presses above.
  expect(await reservations(backend)).toHaveLength(0);
});

test('a complete booking sends one reservation with its body and confirms it', async ({ app, backend }) => {
  await backend.clearRequests();
  // A slow back end: presses while the request runs must not book twice.
  await backend.fault({ path: 'modelhouses/make-reservation', delayMs: 800 });
  await openApp(app, backend, '?os=ios');
  await openBooking(app);
  await fillForm(app, { date: '2030-07-01', time: '14:45' });
  await consent(app).click();
  await submit(app);
  // Lands while the first request is still held back for 800 ms; the count of one below proves it
  // was ignored.
  await submit(app);
  await expect(app.getByText('Vaša rezervácia bola úspešne vytvorená')).toBeVisible();
  await expect(modal(app)).toHaveCSS('opacity', '0');
  const sent = await reservations(backend);
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  // Only the hour is sent, as a number: 14:45 becomes 14.
  expect(sent[0].body).toEqual({
    model_house_id: 1,
    email: 'jan.novak@example.sk',
    name: 'Ján Novák',
    phone: '+421 900 111 222',
    date: '2030-07-01',
    time: 14,
  });
  // `toEqual` ignores the order of keys, so the order is compared separately as a list.
  expect(Object.keys(sent[0].body as object)).toEqual([
    'model_house_id',
    'email',
    'name',
    'phone',
    'date',
    'time',
  ]);

  // Opened again, the form still holds what was typed and the ticked box:
  // another time books at once.
  await root(app).getByTestId('house-detail').getByText('Rezervovať termín').click();
  await expect(field(app, 'Meno a priezvisko')).toHaveValue('Ján Novák');
  // Only the time changes; the date, the contact data and the consent come from the first booking.
  await pick(app, 'Čas', 'time', '15:00');
  await submit(app);
  // Polled, because the press returns before the request has been recorded.
  await expect.poll(async () => (await reservations(backend)).length).toBe(2);
  expect((await reservations(backend))[1].body).toMatchObject({ date: '2030-07-01', time: 15 });
});

test('a slot the back end has taken shows its error, and the form stays open', async ({ app, backend }) => {
  await backend.clearRequests();
  await openApp(app, backend, '?os=ios');
  await openBooking(app);
  // The devserver treats house 1 on 14 June 2030 at 10 as booked.
  await fillForm(app, { date: '2030-06-14', time: '10:30' });
  await consent(app).click();
  // The chosen 10:30 goes out as hour 10, which is why it collides with the booked slot.
  await submit(app);
  await expect(
    app.getByText('Vybraný termín je už obsadený. Zvoľte si, prosím, iný dátum alebo čas.'),
  ).toBeVisible();
  await expect(modal(app)).toHaveCSS('opacity', '1');
  await expect(field(app, 'Meno a priezvisko')).toHaveValue('Ján Novák');
  expect((await reservations(backend))[0].body).toMatchObject({ date: '2030-06-14', time: 10 });
});

test('the consent text opens the terms from the back end, shown as text', async ({ app, backend }) => {
  await openApp(app, backend);
  await openBooking(app);
  // Clicks the wording, not the box: the text opens the terms, and the last check shows that it
  // did not tick the consent.
  await modal(app).getByText('Súhlasím so spracovaním osobných údajov').click();
  const terms = modal(app).getByTestId('booking-terms');
  await expect(terms.getByText('Ochrana osobných údajov')).toBeVisible();
  await expect(terms.getByText('Prevádzkovateľ', { exact: true })).toBeVisible();
  await terms.getByTestId('header-left').click();
  // The closed terms remain in the document, so they must stop taking touches or they would block
  // the form beneath.
  await expect(terms).toHaveCSS('pointer-events', 'none');
  await expect(consent(app)).not.toBeChecked();
});

test('Android back while the booking is open closes the booking, not the detail beneath', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await openBooking(app);
  const pressed = await qv(app, (c) => c.back.press());
  // True means the app handled the press itself; the checks below show that it closed just one
  // layer.
  expect(pressed).toBe(true);
  await expect(modal(app)).toHaveCSS('opacity', '0');
  await expect(root(app).getByTestId('house-detail')).toBeVisible();
});
