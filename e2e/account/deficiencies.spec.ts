/*
 * Drives the deficiency section of the account tab in a browser against the test backend. The
 * first test fills in the form, runs into its refusals, then checks both the request the backend
 * logged and the card and detail shown afterwards. The second enters the detail through an opened
 * push message instead of the list. Both begin with signedInClient, which leaves the side menu
 * open, and reach into the app through hooks on window.__qv.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from '../fixtures';
import { signInClient } from '../signIn';

/**
 * Describes only the hooks used here. The type is erased before the code runs in the page, so the
 * casts inside evaluate cost nothing there.
 */
type Qv = {
  __qv: {
    photoLibrary: { seed(sizes: { width: number; height: number }[]): Promise<number> };
    push: { open(m: unknown): void };
  };
};

const account = (page: Page) => page.getByTestId('tab-root-3');
const alertLayer = (page: Page) => page.getByTestId('alert-layer');

/**
 * Waiting for a menu row makes sure the signed-in menu is there before a test uses or closes it.
 */
async function signedInClient(page: Page, backend: Backend) {
  await signInClient(page, backend);
  await page.getByTestId('side-menu').getByTestId('menu-row-home').waitFor();
}

async function openSection(page: Page, row: string) {
  const menu = page.getByTestId('side-menu');
  // isVisible answers at once without waiting, so the header button is clicked only when the menu
  // is not showing.
  if (!(await menu.getByTestId(`menu-row-${row}`).isVisible()))
    await account(page).getByTestId('header-right').first().click();
  await menu.getByTestId(`menu-row-${row}`).click();
}

/** Takes a photo with the camera stand-in and accepts it. */
async function takePhoto(page: Page, form: ReturnType<Page['getByTestId']>) {
  await form.getByText('Odfotiť', { exact: true }).click();
  const camera = page.getByTestId('take-photo');
  await camera.getByTestId('camera-shutter').click();
  await camera.getByTestId('camera-accept').click();
  // The modal must be gone before the next step, or it could still cover the form and take the
  // click.
  await expect(page.getByTestId('modal-layer')).toHaveAttribute('aria-hidden', 'true');
}

/**
 * Tiles count from 0, so the two seeded pictures are tiles 0 and 1.
 */
async function pickFromLibrary(page: Page, form: ReturnType<Page['getByTestId']>, tile: number) {
  await form.getByText('Vybrať z galérie', { exact: true }).click();
  await page.getByTestId('gallery-picker').getByTestId(`gallery-tile-${tile}`).click();
  await expect(page.getByTestId('modal-layer')).toHaveAttribute('aria-hidden', 'true');
}

test('a client reports a deficiency with photos: three at most, one deleted in the viewer, the new card "Nový"', async ({
  app,
  backend,
}) => {
  await signedInClient(app, backend);
  // The pictures must exist before the picker opens. One is landscape, the other a larger
  // portrait.
  await app.evaluate(() =>
    (window as unknown as Qv).__qv.photoLibrary.seed([
      { width: 600, height: 400 },
      { width: 3000, height: 4000 },
    ]),
  );
  await openSection(app, 'nedostatky');
  const list = account(app).getByTestId('section-nedostatky');
  await expect(list.getByTestId('deficiency-item')).toHaveCount(3);
  await expect(list.getByTestId('deficiency-dates').first()).toHaveText('04.11.2024 | 18.11.2024 | 2 Súbory');

  await list.getByTestId('header-left').click();
  const form = account(app).getByTestId('deficiency-add');
  await expect(form.getByText('Pridať nedostatok')).toBeVisible();

  // The order matters later: the camera photo comes first, so it is the one deleted, and the two
  // library pictures are sent.
  await takePhoto(app, form);
  await pickFromLibrary(app, form, 0);
  await pickFromLibrary(app, form, 1);
  // A locator is looked up afresh at each use, so the same one counts 3 photos here and 2 after
  // the deletion.
  const thumbs = form.getByTestId('photo-form-strip').getByTestId(/^thumbnail-/);
  await expect(thumbs).toHaveCount(3);

  // A fourth is refused before any picker opens.
  await form.getByText('Vybrať z galérie', { exact: true }).click();
  await expect(
    alertLayer(app).getByText('Prepáčte, ale do nedostatku môžete pridať maximálne 3 fotografie.'),
  ).toBeVisible();
  await alertLayer(app).getByText('Ok', { exact: true }).click();
  await expect(app.getByTestId('modal-layer')).toHaveAttribute('aria-hidden', 'true');

  // The viewer deletes the photo shown: the camera photo, the first.
  await thumbs.first().click();
  const viewer = form.getByTestId('photo-viewer');
  await expect(viewer.getByTestId('viewer-mark-current')).toBeVisible();
  await viewer.getByTestId('viewer-delete').click();
  await expect(viewer).toHaveAttribute('aria-hidden', 'true');
  await expect(thumbs).toHaveCount(2);

  // Sending without a description is refused.
  await form
    .getByRole('button')
    .filter({ has: app.getByPlaceholder('Vybrať nedostatok') })
    .click();
  // Choosing the name leaves the description as the only empty field, so the refusal below must
  // come from that.
  await app.getByTestId('select-layer').getByText('Zatekanie strechy').click();
  await expect(form.getByPlaceholder('Vybrať nedostatok')).toHaveValue('Zatekanie strechy');
  await form.getByText('Odoslať', { exact: true }).click();
  await expect(
    alertLayer(app).getByText('Pre odoslanie, prosím vyplňte názov nedostatku a popis nedostatku!'),
  ).toBeVisible();
  await alertLayer(app).getByText('Ok', { exact: true }).click();

  // Empties the backend's log so that the count below covers only the send that follows.
  await backend.clearRequests();
  await form.getByPlaceholder('Popis nedostatku').fill('Zatéka pri komíne');
  await form.getByText('Odoslať', { exact: true }).click();
  await expect(alertLayer(app).getByText('Ďakujeme')).toBeVisible();
  await expect(
    alertLayer(app).getByText('Nedostatok bol zaevidovaný. O jeho spracovaní Vás budeme obratom informovať.'),
  ).toBeVisible();

  const sent = (await backend.requests()).filter((r) => r.path.includes('client/deficiency-create'));
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, string>;
  // Comparing key arrays also checks their order. Three photos less one leave file1 and file2,
  // numbered without a gap and with no file3.
  expect(Object.keys(body)).toEqual(['deficiency_name_id', 'description', 'file1', 'file2']);
  // The id must arrive as the number 4; the string "4" would fail, whatever the cast above says.
  expect(body).toMatchObject({ deficiency_name_id: 4, description: 'Zatéka pri komíne' });
  for (const f of [body.file1, body.file2]) expect(f.startsWith('data:image/jpg;base64,/9j/')).toBe(true);

  await alertLayer(app).getByText('Ok', { exact: true }).click();
  await expect(list).toBeVisible();
  // The list started with 3 items, so the new one makes 4, and it is expected at the top.
  await expect(list.getByTestId('deficiency-item')).toHaveCount(4);
  const card = list.getByTestId('deficiency-item').first();
  await expect(card).toContainText('Zatekanie strechy');
  await expect(card.getByTestId('deficiency-status')).toHaveText('Nový');
  await expect(card.getByTestId('deficiency-dates')).toContainText('| 2 Súbory');

  // Its detail shows both attachments.
  await card.click();
  const detail = account(app).getByTestId('deficiency-detail');
  await expect(detail.getByTestId('deficiency-attachments').getByTestId(/^thumbnail-/)).toHaveCount(2);
  await expect(detail.getByText('Zatéka pri komíne')).toBeVisible();
});

test('an opened push of a deficiency opens its detail', async ({ app, backend }) => {
  await signedInClient(app, backend);
  // The menu is open after sign-in and is closed first, so that the house card is what shows when
  // the push arrives.
  await app.getByTestId('side-menu').getByTestId('menu-close').click();
  await expect(account(app).getByTestId('house-card')).toBeVisible();
  // Hands the app the message as if the user had tapped it. The id is a string here, not a number.
  await app.evaluate(() =>
    (window as unknown as Qv).__qv.push.open({ data: { module: 'deficiencies', deficiency_id: '9002' } }),
  );
  const detail = account(app).getByTestId('deficiency-detail');
  await expect(detail.getByText('Detail nedostatku')).toBeVisible();
  await expect(detail.getByText('Netesniace okno')).toBeVisible();
  await expect(detail.getByText('Sprácováva sa')).toBeVisible();
  await expect(detail.getByText('Servis okien objednaný u dodávateľa.')).toBeVisible();
  // An absence check passes at once on an empty screen, so it stands after the checks that wait
  // for the detail's texts.
  await expect(detail.getByText('Popis riešenia')).toHaveCount(0);
  await expect(detail.getByTestId('deficiency-attachments').getByTestId(/^thumbnail-/)).toHaveCount(1);

  // Landing on the Account tab opens the side menu once in a run.
  const layer = app.getByTestId('menu-layer');
  // While the layer takes pointer events it would catch the click on the back button, so the test
  // closes the menu and waits for "none" first.
  await expect(layer).toHaveCSS('pointer-events', 'auto');
  await app.getByTestId('side-menu').getByTestId('menu-close').click();
  await expect(layer).toHaveCSS('pointer-events', 'none');
  // Going back must lead to the section's list although this test never opened it.
  await detail.getByTestId('header-left').click();
  await expect(account(app).getByTestId('section-nedostatky')).toBeVisible();
});
