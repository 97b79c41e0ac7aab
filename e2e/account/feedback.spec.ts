/*
 * These tests drive the account tab through the feedback form, the referral form and the
 * employee's building screens, and check both what the screen shows and what reached the back end.
 * Photos come from a library that the test seeds inside the page through `window.__qv`, so seeding
 * has to happen after the app is open and before a picker is used. Request bodies are read from
 * the back end's log, which also collects traffic from earlier steps. Where a test clears that log
 * just before a step, the first matching entry belongs to that step.
 */
import type { Page } from '@playwright/test';
import { REFERRED_BEFORE } from '../../devserver/fixtures/account';
import { test, expect, openApp, type Backend } from '../fixtures';
import { signInClient, signInEmployee } from '../signIn';

/**
 * Describes just the part of the page's test hook used here. The type exists at compile time
 * alone, which is why it can be named inside an `evaluate` callback that runs in the browser.
 */
type Qv = { __qv: { photoLibrary: { seed(sizes: { width: number; height: number }[]): Promise<number> } } };

/**
 * Locators are looked up anew at each use, so this can be called before the tab's content is
 * drawn. Scoping to one tab root keeps equal texts elsewhere in the app from matching.
 */
const account = (page: Page) => page.getByTestId('tab-root-3');
const alertLayer = (page: Page) => page.getByTestId('alert-layer');

async function signedInClient(page: Page, backend: Backend) {
  await signInClient(page, backend);
}

async function openSection(page: Page, row: string) {
  await page.getByTestId('side-menu').getByTestId(`menu-row-${row}`).click();
}

/**
 * Matches on the end of the path and keeps the log's order, so index 0 is the oldest match. A path
 * with anything after the given ending is left out.
 */
const sentTo = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((r) => r.path.endsWith(path));

test('a client sends feedback with a photo and gets the thank-you alert', async ({ app, backend }) => {
  await signedInClient(app, backend);
  // `evaluate` waits for the promise the callback returns, so the photo is in the library before
  // the picker opens and becomes `gallery-tile-0`.
  await app.evaluate(() => (window as unknown as Qv).__qv.photoLibrary.seed([{ width: 800, height: 600 }]));
  await openSection(app, 'feedback');
  const screen = account(app).getByTestId('section-feedback');
  await screen.getByText('Vybrať z galérie', { exact: true }).click();
  await app.getByTestId('gallery-picker').getByTestId('gallery-tile-0').click();
  // Waits for the photo to reach the form; otherwise the next tap could be refused for a form that
  // is still wholly empty, and the photo-without-text case would go untested.
  await expect(screen.getByTestId('photo-form-strip').getByTestId(/^thumbnail-/)).toHaveCount(1);

  // Photos alone are not enough.
  await screen.getByText('Odoslať', { exact: true }).click();
  await expect(alertLayer(app).getByText('Pre odoslanie, prosím vyplňte popis spätnej väzby!')).toBeVisible();
  await alertLayer(app).getByText('Ok', { exact: true }).click();

  // From here on the log covers the complete form alone, so the first feedback entry read below is
  // the accepted one.
  await backend.clearRequests();
  await screen.getByPlaceholder('Ceníme si Vašu spätnú väzbu').fill('Stavba prebehla hladko');
  await screen.getByText('Odoslať', { exact: true }).click();
  // The log is read once, without retrying, so the thank-you text has to be awaited first.
  await expect(alertLayer(app).getByText(/^Ďakujeme za Vaše postrehy a spätnú väzbu\./)).toBeVisible();
  const [sent] = await sentTo(backend, 'client/feedback');
  const body = sent.body as { content: string; photos: string[] };
  expect(body.content).toBe('Stavba prebehla hladko');
  expect(body.photos).toHaveLength(1);
  // The check reaches past the label into the data itself, so a payload that does not begin like a
  // JPEG fails even when it is labelled as one.
  expect(body.photos[0].startsWith('data:image/jpg;base64,/9j/')).toBe(true);

  await alertLayer(app).getByText('Ok', { exact: true }).click();
  // A successful send clears the text and the photos alike.
  await expect(screen.getByPlaceholder('Ceníme si Vašu spätnú väzbu')).toHaveValue('');
  await expect(screen.getByTestId('photo-form-strip').getByTestId(/^thumbnail-/)).toHaveCount(0);
});

test('feedback with more than twenty photos is taken', async ({ app, backend }) => {
  // Each photo goes through the picker and its JPEG step, as a person adds them.
  test.slow();
  await signedInClient(app, backend);
  await app.evaluate(() => (window as unknown as Qv).__qv.photoLibrary.seed([{ width: 800, height: 600 }]));
  await openSection(app, 'feedback');
  const screen = account(app).getByTestId('section-feedback');
  const strip = screen.getByTestId('photo-form-strip');
  // Twenty-one picks is the first number above twenty. The same tile is tapped each time, so
  // repeated photos must be kept as separate entries.
  for (let i = 0; i < 21; i++) {
    await screen.getByText('Vybrať z galérie', { exact: true }).click();
    await app.getByTestId('gallery-picker').getByTestId('gallery-tile-0').click();
    // For i = 0, 1 and 2 the strip must show 1, 2 and 3 thumbnails. Later picks are covered by
    // `thumbnail-20` and by the 21 photos in the request.
    if (i < 3) await expect(strip.getByTestId(/^thumbnail-/)).toHaveCount(i + 1);
  }
  // The 21st is reached as a person reaches it: the strip turned along by the wheel.
  const box = (await strip.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed at the middle of the strip
  // first.
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each try turns the wheel 600 pixels to the right and gives the last thumbnail 300 ms to
  // appear; the tries go on for up to 15 seconds. Numbering starts at 0, so `thumbnail-20` is the
  // 21st photo.
  await expect(async () => {
    await app.mouse.wheel(600, 0);
    await expect(strip.getByTestId('thumbnail-20')).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 15_000 });
  await backend.clearRequests();
  await screen.getByPlaceholder('Ceníme si Vašu spätnú väzbu').fill('Fotky celej stavby');
  await screen.getByText('Odoslať', { exact: true }).click();
  await expect(alertLayer(app).getByText(/^Ďakujeme za Vaše postrehy a spätnú väzbu\./)).toBeVisible();
  const [sent] = await sentTo(backend, 'client/feedback');
  expect((sent.body as { photos: string[] }).photos).toHaveLength(21);
});

test('a referral shows the thank-you toast and empties the form; a contact referred before shows the 409 text', async ({
  app,
  backend,
}) => {
  await signedInClient(app, backend);
  await openSection(app, 'reference');
  const screen = account(app).getByTestId('section-reference');
  const email = screen.getByPlaceholder('E-mail');
  const phone = screen.getByPlaceholder('Telefón');
  // On Android the toast is the platform's own, outside the app's layers.
  const toast = app;

  await email.fill('peter.novy@example.sk');
  await phone.fill('0905123456');
  await screen.getByText('Odporučiť', { exact: true }).click();
  await expect(toast.getByText('Ďakujeme! Vaša referencia bola úspešne zaznamenaná.')).toBeVisible();
  await expect(email).toHaveValue('');
  await expect(phone).toHaveValue('');
  // The log is not cleared in this test, so index 0 is the first referral sent. `toEqual` also
  // refuses extra fields with a value, and shows that the phone field travels as `cellphone`.
  expect((await sentTo(backend, 'client/referral'))[0].body).toEqual({
    email: 'peter.novy@example.sk',
    cellphone: '0905123456',
  });

  await email.fill(REFERRED_BEFORE.email);
  await phone.fill(REFERRED_BEFORE.cellphone);
  await screen.getByText('Odporučiť', { exact: true }).click();
  await expect(toast.getByText('Tento kontakt už bol do referenčného programu odporučený.')).toBeVisible();
  // A refused referral leaves the typed address in place, unlike the accepted one above, which
  // empties the form.
  await expect(email).toHaveValue(REFERRED_BEFORE.email);
});

test('an employee finds a building, views its galleries and uploads a new one', async ({ app, backend }) => {
  // This test adds a gallery, and its later counts depend on the starting data, so the back end is
  // reset before the app loads anything.
  await backend.post('reset', {});
  await openApp(app, backend);
  await app.evaluate(() => (window as unknown as Qv).__qv.photoLibrary.seed([{ width: 1200, height: 900 }]));
  await signInEmployee(app);

  const list = account(app).getByTestId('employee-buildings');
  await expect(list.getByText(/Žiadne výsledky vyhladávania/)).toBeVisible();
  await expect(app.getByTestId('side-menu').getByTestId('menu-row-home')).toHaveCount(0);
  await backend.clearRequests();
  const field = list.getByPlaceholder('Vyhladať konkrétny dom');
  // Sends real key presses one by one, where `fill` would set the whole text in a single change.
  // The three letters must still lead to one search request, as the count below checks.
  await field.pressSequentially('Lip');
  await expect(list.getByTestId('building-item')).toHaveCount(1);
  await expect(list.getByTestId('building-item')).toContainText('Bungalov Lipa 120');
  const queries = (await sentTo(backend, 'employee/buildings')).map((r) => r.path);
  expect(queries).toHaveLength(1);

  await list.getByText('Bungalov Lipa 120').click();
  const photos = account(app).getByTestId('employee-photos');
  await expect(photos.getByText('Základová doska')).toBeVisible();
  await photos.getByTestId('gallery-strip-0').getByTestId('thumbnail-1').click();
  const viewer = photos.getByTestId('photo-viewer');
  // Pages count from 0 and the image files from 1, so page 1 shows the file ending in 2.
  await expect(viewer.getByTestId('viewer-page-1').locator('img')).toHaveAttribute(
    'src',
    /gallery-101-2\.png$/,
  );
  await expect(viewer.getByTestId('viewer-delete')).toHaveCount(0);
  await viewer.getByTestId('viewer-close').click();
  // The closed viewer stays in the page, so closing is read from `aria-hidden` and not from its
  // absence.
  await expect(viewer).toHaveAttribute('aria-hidden', 'true');

  await photos.getByTestId('header-right').click();
  const add = account(app).getByTestId('employee-add');
  await expect(add.getByTestId('header-right')).toHaveCount(0);
  await add.getByText('Pridať', { exact: true }).click();
  await expect(
    alertLayer(app).getByText(
      'Pre vytvorenie galérie, prosím vyplňte popis galérie a pridajte nejakú fotografiu.',
    ),
  ).toBeVisible();
  await alertLayer(app).getByText('Ok', { exact: true }).click();

  await add.getByText('Vybrať z galérie', { exact: true }).click();
  await app.getByTestId('gallery-picker').getByTestId('gallery-tile-0').click();
  await expect(add.getByTestId('photo-form-strip').getByTestId(/^thumbnail-/)).toHaveCount(1);
  await backend.clearRequests();
  // No description has been typed since the alert; the added photo is what lets this press
  // through.
  await add.getByText('Pridať', { exact: true }).click();
  await expect(list).toBeVisible();
  const [upload] = await sentTo(backend, 'employee/gallery-create');
  const body = upload.body as { building_id: number; photos: string[] };
  // The upload must name the building opened from the search, the same 101 as in its photo's file
  // name.
  expect(body.building_id).toBe(101);
  expect(body.photos).toHaveLength(1);
  expect(body.photos[0].startsWith('data:image/jpg;base64,')).toBe(true);

  // The reloaded list holds the new gallery.
  await list.getByText('Bungalov Lipa 120').click();
  // The four strips include the gallery just uploaded. `photos` was defined before the list was
  // reloaded, yet still works because it is resolved again here.
  await expect(photos.getByTestId(/^gallery-strip-/)).toHaveCount(4);
});
