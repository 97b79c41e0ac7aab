/*
 * Tests the full-screen photo viewer with real touch swipes: the picture on screen, the lit page
 * mark and the target of "trash" must agree. Positions are measured in the browser, so a test sees
 * what a person would. For deletion, three photos of different shapes are added to a form, one is
 * removed in the viewer, and the form is sent. The encoded widths in the outgoing request then
 * tell which photos were left.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from '../fixtures';
import { signInClient } from '../signIn';

type Qv = { __qv: { photoLibrary: { seed(sizes: { width: number; height: number }[]): Promise<number> } } };

const account = (page: Page) => page.getByTestId('tab-root-3');

/**
 * Goes straight to the row because the menu is showing once the client has signed in.
 */
async function openSection(page: Page, backend: Backend, row: string) {
  await signInClient(page, backend);
  const menu = page.getByTestId('side-menu');
  await menu.getByTestId(`menu-row-${row}`).click();
}

/**
 * What a person sees in the viewer: the picture that stands in the photo
 * area, and the page mark that is lit, both counted from 0.
 */
function seen(viewer: Locator) {
  // Picture and mark are read in one call inside the page, so both belong to the same moment of
  // the scroll.
  return viewer.evaluate((el) => {
    const pager = el.querySelector('[data-testid="viewer-pager"]');
    // Minus one equals no index a test expects, so a poll keeps trying until the viewer is there.
    if (!pager) return { picture: -1, mark: -1 };
    const area = pager.getBoundingClientRect();
    const pages = Array.from(el.querySelectorAll('[data-testid^="viewer-page-"]'));
    // The picture on view is the page whose left edge meets that of the photo area, within 2 px
    // for rounding. With pages 400 wide and the third on view, the edges lie at -800, -400 and 0,
    // giving 2. Halfway through a scroll none fits and the result is -1.
    const picture = pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left - area.left) < 2);
    const marks = Array.from(el.querySelectorAll('[data-testid^="viewer-mark"]'));
    // The prefix above matches lit and unlit marks alike, so this index is the lit mark's place in
    // the row.
    const mark = marks.findIndex((m) => m.getAttribute('data-testid') === 'viewer-mark-current');
    return { picture, mark };
  });
}

/** A finger drags across the photo area and lets go. */
async function swipe(page: Page, viewer: Locator, direction: 'left' | 'right') {
  const box = await viewer.getByTestId('viewer-pager').boundingBox();
  if (!box) throw new Error('the viewer is not laid out');
  const y = Math.round(box.y + box.height / 2);
  // The finger covers 70% of the width. In an area 400 wide, a swipe to the left runs from 340 to
  // 60 in steps of 28.
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  const x = (f: number) => Math.round(box.x + box.width * f);
  // Touch events are sent through the DevTools protocol, which Playwright offers for Chromium
  // only.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x(from), y, id: 1 }],
  });
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) {
    // Each move is awaited, so the points arrive in order. At step 5 of a left swipe the fraction
    // is 0.85 - 0.7 * 5 / 10 = 0.5, the middle.
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x(from + ((to - from) * i) / steps), y, id: 1 }],
    });
  }
  // The protocol wants an empty list of points for the end of a touch.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('in the photos section the third thumbnail opens the third picture, and a swipe moves picture and mark together', async ({
  app,
  backend,
}) => {
  await openSection(app, backend, 'photos');
  const section = account(app).getByTestId('section-photos');
  // The third strip of the finished house holds four pictures.
  const strip = section.getByTestId('gallery-strip-2');
  // Test ids count from 0, so this is the third thumbnail.
  await strip.getByTestId('thumbnail-2').click();
  const viewer = account(app).getByTestId('photo-viewer');
  await expect.poll(() => seen(viewer)).toEqual({ picture: 2, mark: 2 });
  // Position alone could be right with the wrong image in place, so the file is checked too.
  await expect(viewer.getByTestId('viewer-page-2').locator('img')).toHaveAttribute(
    'src',
    /gallery-101-8\.png$/,
  );

  await swipe(app, viewer, 'left');
  await expect.poll(() => seen(viewer)).toEqual({ picture: 3, mark: 3 });
  await swipe(app, viewer, 'right');
  // Two swipes without a pause must move two pictures, from 3 to 1.
  await swipe(app, viewer, 'right');
  await expect.poll(() => seen(viewer)).toEqual({ picture: 1, mark: 1 });

  // Closed and opened again on another thumbnail: that picture, that mark.
  await viewer.getByTestId('viewer-close').click();
  // A closed viewer stays in the page and is marked hidden, so the attribute is checked, not its
  // absence.
  await expect(viewer).toHaveAttribute('aria-hidden', 'true');
  await section.getByTestId('gallery-strip-0').getByTestId('thumbnail-1').click();
  await expect.poll(() => seen(viewer)).toEqual({ picture: 1, mark: 1 });
});

/** Three photos of the library, told apart by the width they are sent at (each is sent 1080 high). */
const LIBRARY = [
  { width: 600, height: 400 },
  { width: 400, height: 600 },
  { width: 800, height: 800 },
];
/**
 * Width times 1080 over height: 600 * 1080 / 400 = 1620, 400 * 1080 / 600 = 720 and 800 * 1080 /
 * 800 = 1080. The order is that of `LIBRARY`, and the values must stay distinct to identify a
 * photo.
 */
const SENT_WIDTHS = [1620, 720, 1080];

/** The width a sent photo is encoded at, read from its JPEG frame header. */
function jpegWidth(photo: string): number {
  const bytes = Buffer.from(photo.replace(/^data:image\/jpg;base64,/, ''), 'base64');
  // A JPEG opens with the bytes FF D8; for anything else the answer is -1, which matches no
  // expected width.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return -1;
  // Walks from segment to segment. The length field counts its own two bytes but not the two of
  // the marker, so a segment at 2 with length 16 is followed by one at 20. The bound keeps the
  // width read below inside the buffer.
  for (let i = 2; i + 9 <= bytes.length && bytes[i] === 0xff; i += 2 + bytes.readUInt16BE(i + 2)) {
    const marker = bytes[i + 1];
    // After the marker come two bytes of length, one of precision and two of height, which puts
    // the width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc2) return bytes.readUInt16BE(i + 7);
  }
  return -1;
}

/**
 * Sends the form with `send` and reads back the one request it makes. The
 * back end's request log keeps only the start of each photo, so the widths
 * come from the same request as it left the browser, each of whose photos
 * must begin with the one logged.
 */
async function sendPhotos<B>(
  page: Page,
  backend: Backend,
  path: string,
  send: () => Promise<void>,
  photosOf: (body: B) => string[],
) {
  await backend.clearRequests();
  // The wait is set up before `send` runs; started afterwards, it could miss a request that had
  // already left.
  const leaving = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes(path));
  await send();
  const whole = photosOf(JSON.parse((await leaving).postData() ?? '{}') as B);
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path.includes(path)).length)
    .toBe(1);
  // The poll above has just found this entry, so the lookup cannot come back empty.
  const logged = (await backend.requests()).find((r) => r.path.includes(path))!;
  const photos = photosOf(logged.body as B);
  // Equal lengths also make sure that `whole[i]` exists for each photo compared below.
  expect(photos).toHaveLength(whole.length);
  // The log ends a shortened photo with an ellipsis, which has to go before the prefix is
  // compared.
  photos.forEach((p, i) => expect(whole[i].startsWith(p.replace(/…$/, ''))).toBe(true));
  return { body: logged.body as B, widths: whole.map(jpegWidth) };
}

async function addThreePhotos(page: Page, form: Locator) {
  await page.evaluate((sizes) => (window as unknown as Qv).__qv.photoLibrary.seed(sizes), LIBRARY);
  for (const tile of [0, 1, 2]) {
    await form.getByText('Vybrať z galérie', { exact: true }).click();
    await page.getByTestId('gallery-picker').getByTestId(`gallery-tile-${tile}`).click();
    // The picker's layer must be gone before the next round, or it would still lie over the form's
    // button.
    await expect(page.getByTestId('modal-layer')).toHaveAttribute('aria-hidden', 'true');
  }
  const thumbs = form.getByTestId('photo-form-strip').getByTestId(/^thumbnail-/);
  await expect(thumbs).toHaveCount(3);
  // A locator is looked up anew at each use, so callers can use this same one to see the count
  // fall after a deletion.
  return thumbs;
}

/** Third thumbnail, a swipe back to the second picture, and "trash": the second is gone. */
async function deleteTheSecondBySwiping(page: Page, form: Locator) {
  const thumbs = await addThreePhotos(page, form);
  await thumbs.nth(2).click();
  const viewer = form.getByTestId('photo-viewer');
  await expect.poll(() => seen(viewer)).toEqual({ picture: 2, mark: 2 });
  await swipe(page, viewer, 'right');
  // Here the scroll is allowed to settle before "trash" is pressed; the last test leaves this wait
  // out.
  await expect.poll(() => seen(viewer)).toEqual({ picture: 1, mark: 1 });
  await viewer.getByTestId('viewer-delete').click();
  await expect(viewer).toHaveAttribute('aria-hidden', 'true');
  await expect(thumbs).toHaveCount(2);
}

const alertLayer = (page: Page) => page.getByTestId('alert-layer');

test('in the deficiency form "trash" removes the picture on screen, and the others are sent', async ({
  app,
  backend,
}) => {
  await openSection(app, backend, 'nedostatky');
  await account(app).getByTestId('section-nedostatky').getByTestId('header-left').click();
  const form = account(app).getByTestId('deficiency-add');
  await deleteTheSecondBySwiping(app, form);

  await form
    .getByRole('button')
    .filter({ has: app.getByPlaceholder('Vybrať nedostatok') })
    .click();
  await app.getByTestId('select-layer').getByText('Zatekanie strechy').click();
  await form.getByPlaceholder('Popis nedostatku').fill('Prasklina v omietke');
  // Collects the photos in the order of their keys in the body, whatever their number.
  const files = (b: Record<string, string>) =>
    Object.keys(b)
      .filter((k) => k.startsWith('file'))
      .map((k) => b[k]);
  const { body, widths } = await sendPhotos(
    app,
    backend,
    'client/deficiency-create',
    () => form.getByText('Odoslať', { exact: true }).click(),
    files,
  );
  await expect(alertLayer(app).getByText('Ďakujeme')).toBeVisible();
  // The photo fields are numbered afresh: with the second photo gone the third goes out as
  // `file2`, leaving no gap.
  expect(Object.keys(body)).toEqual(['deficiency_name_id', 'description', 'file1', 'file2']);
  // 1620 and 1080 remain, so it was the photo of width 720, the second one, that was removed.
  expect(widths).toEqual([SENT_WIDTHS[0], SENT_WIDTHS[2]]);
});

test('in the feedback form "trash" removes the picture on screen, and the others are sent', async ({
  app,
  backend,
}) => {
  await openSection(app, backend, 'feedback');
  const form = account(app).getByTestId('section-feedback');
  await deleteTheSecondBySwiping(app, form);

  await form.getByPlaceholder('Ceníme si Vašu spätnú väzbu').fill('Pekná práca');
  // This form sends its photos as one array, so the reader just returns it.
  const { widths } = await sendPhotos(
    app,
    backend,
    'client/feedback',
    () => form.getByText('Odoslať', { exact: true }).click(),
    (b: { photos: string[] }) => b.photos,
  );
  await expect(alertLayer(app).getByText(/^Ďakujeme za Vaše postrehy/)).toBeVisible();
  expect(widths).toEqual([SENT_WIDTHS[0], SENT_WIDTHS[2]]);
});

test('"trash" pressed as soon as the finger lifts removes the picture the swipe went to, not the one it left', async ({
  app,
  backend,
}) => {
  await openSection(app, backend, 'feedback');
  const form = account(app).getByTestId('section-feedback');
  const thumbs = await addThreePhotos(app, form);
  await thumbs.nth(2).click();
  const viewer = form.getByTestId('photo-viewer');
  await expect.poll(() => seen(viewer)).toEqual({ picture: 2, mark: 2 });
  // No wait for the scroll to settle: the mark follows the lifted finger at once.
  await swipe(app, viewer, 'right');
  // The viewer may still be scrolling at this point, so the deletion has to follow the picture the
  // swipe is heading for.
  await viewer.getByTestId('viewer-delete').click();
  await expect(viewer).toHaveAttribute('aria-hidden', 'true');
  await expect(thumbs).toHaveCount(2);

  await form.getByPlaceholder('Ceníme si Vašu spätnú väzbu').fill('Rýchle mazanie');
  const { widths } = await sendPhotos(
    app,
    backend,
    'client/feedback',
    () => form.getByText('Odoslať', { exact: true }).click(),
    (b: { photos: string[] }) => b.photos,
  );
  // The count of two thumbnails would be the same whichever photo went. Had the one left behind by
  // the swipe been deleted, the widths would be 1620 and 720.
  expect(widths).toEqual([SENT_WIDTHS[0], SENT_WIDTHS[2]]);
});
