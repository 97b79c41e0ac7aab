/*
 * These tests cover the photo pickers, the camera and the photo viewer, mostly by opening them
 * through hooks on `window.__qv` and reading back what they handed over. Photos are decoded again
 * in the browser, so their format and size are checked from the data and not from what the app
 * reports. The later tests watch how the gallery grid reads a large library in steps of twenty
 * while it is scrolled. In those tests the library is seeded before the picker opens, and two of
 * them also take idle time away from the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from '../fixtures';
import { box, swipeUntilVisible } from '../gestures';

/**
 * A photo as the picker hands it over. For a library photo `width` and `height` are those of the
 * original, while `base64` holds the JPEG scaled to a height of 1080, without a `data:` prefix.
 */
interface Picked {
  uri: string;
  base64: string;
  width: number;
  height: number;
}

type Qv = {
  __qv: {
    photoLibrary: { seed(sizes: { width: number; height: number }[]): Promise<number> };
    pickers: {
      picked: Picked[];
      openGallery(): Promise<void>;
      openCamera(): Promise<void>;
      openPhotos(galleries: { name: string; photos: string[] }[], deletable?: boolean): Promise<void>;
    };
    camera: { running: number; flash: string; failNextPicture(): void };
    back: { press(): boolean };
  };
};

/**
 * Gives a snapshot in the order the photos were taken. Preparing a photo takes time after the tap,
 * so tests poll the length before they read the entries.
 */
const picked = (page: Page) =>
  page.evaluate(() => (window as unknown as Qv).__qv.pickers.picked.map((p) => ({ ...p })));

/** Decodes a handed-over photo in the page: its first bytes and the size it draws at. */
const decode = (page: Page, base64: string) =>
  page.evaluate(async (data) => {
    const bytes = atob(data);
    // `atob` yields one character per byte, so the first three characters give the file's leading
    // bytes in hex; a JPEG starts with ff d8 ff.
    const head = [0, 1, 2].map((i) => bytes.charCodeAt(i).toString(16)).join(' ');
    const img = new Image();
    img.src = `data:image/jpeg;base64,${data}`;
    // `decode` rejects when the data is not a readable image, which fails the test before any size
    // is compared.
    await img.decode();
    return { head, width: img.naturalWidth, height: img.naturalHeight };
  }, base64);

const cameraState = (page: Page) =>
  page.evaluate(() => {
    const c = (window as unknown as Qv).__qv.camera;
    // Picks out the plain values, since the hook also holds a function, which cannot be passed
    // from the page to the test.
    return { running: c.running, flash: c.flash };
  });

test('a photo of the seeded library is handed over as a 1080-high JPEG with its own size', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await app.evaluate(() =>
    (window as unknown as Qv).__qv.photoLibrary.seed([
      { width: 3000, height: 4000 },
      { width: 600, height: 400 },
    ]),
  );
  await app.evaluate(() => (window as unknown as Qv).__qv.pickers.openGallery());
  const grid = app.getByTestId('gallery-picker');
  await expect(grid.getByText('Galéria')).toBeVisible();
  await expect(grid.getByTestId(/^gallery-tile-/)).toHaveCount(2);

  await grid.getByTestId('gallery-tile-0').click();
  await expect.poll(async () => (await picked(app)).length).toBe(1);
  // The picker has to be closed before it is opened a second time, or the next tap could land in
  // the sheet that is still leaving.
  await expect(app.getByTestId('modal-layer')).toHaveAttribute('aria-hidden', 'true');

  // The picker comes back as it was left and hands over the second photo.
  await app.evaluate(() => (window as unknown as Qv).__qv.pickers.openGallery());
  await grid.getByTestId('gallery-tile-1').click();
  await expect.poll(async () => (await picked(app)).length).toBe(2);

  const [tall, wide] = await picked(app);
  // The reported sizes are the originals', although both files were rescaled.
  expect([tall.width, tall.height, wide.width, wide.height]).toEqual([3000, 4000, 600, 400]);
  expect(tall.base64.startsWith('data:')).toBe(false);
  // The height is brought to 1080 and the width follows: 3000 × 1080 / 4000 = 810.
  expect(await decode(app, tall.base64)).toEqual({ head: 'ff d8 ff', width: 810, height: 1080 });
  // A smaller photo is enlarged by the same rule: 600 × 1080 / 400 = 1620.
  expect(await decode(app, wide.base64)).toEqual({ head: 'ff d8 ff', width: 1620, height: 1080 });
});

test('the camera stand-in takes a photo through the preview, with the flash set', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await app.evaluate(() => (window as unknown as Qv).__qv.pickers.openCamera());
  const camera = app.getByTestId('take-photo');
  await expect(camera.getByTestId('camera-live')).toBeVisible();
  const flash = camera.getByTestId('camera-flash');
  // The first tap sets the flash to auto and the second to on; the "auto" label disappears in
  // between.
  await flash.click();
  await expect(flash.getByText('auto')).toBeVisible();
  await flash.click();
  await expect(flash.getByText('auto')).toHaveCount(0);
  expect(await cameraState(app)).toEqual({ running: 1, flash: 'on' });

  await camera.getByTestId('camera-shutter').click();
  await expect(camera.getByTestId('camera-preview')).toBeVisible();
  await expect(camera.getByTestId('camera-shutter')).toHaveCount(0);
  // The camera stops while the still picture is shown, not just when the sheet closes.
  expect((await cameraState(app)).running).toBe(0);

  await camera.getByTestId('camera-accept').click();
  await expect.poll(async () => (await picked(app)).length).toBe(1);
  const [photo] = await picked(app);
  // For a camera photo the reported size equals that of the JPEG itself, unlike the library
  // photos, whose original size is reported.
  expect(await decode(app, photo.base64)).toEqual({
    head: 'ff d8 ff',
    width: photo.width,
    height: photo.height,
  });
  await expect(app.getByTestId('modal-layer')).toHaveAttribute('aria-hidden', 'true');
  // Closed, the camera does not run.
  await expect.poll(async () => (await cameraState(app)).running).toBe(0);
});

test('cancel on the preview returns to the camera; the next cancel closes without a photo', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  await app.evaluate(() => (window as unknown as Qv).__qv.pickers.openCamera());
  const camera = app.getByTestId('take-photo');
  await camera.getByTestId('camera-shutter').click();
  await expect(camera.getByTestId('camera-preview')).toBeVisible();
  // The same button does two things: on the preview it goes back to the live camera, and on the
  // live camera it closes the sheet.
  await camera.getByTestId('camera-cancel').click();
  await expect(camera.getByTestId('camera-live')).toBeVisible();
  await camera.getByTestId('camera-cancel').click();
  await expect(app.getByTestId('modal-layer')).toHaveAttribute('aria-hidden', 'true');
  expect(await picked(app)).toEqual([]);
});

test('the viewer grows from a thumbnail, pages to the tapped photo, closes', async ({ app, backend }) => {
  await openApp(app, backend);
  // The callback runs in the browser and cannot see the test's variables, so the back end's
  // address is passed in as `base`. It is joined straight to `img/`, so it has to end with a
  // slash.
  await app.evaluate(
    (base) =>
      (window as unknown as Qv).__qv.pickers.openPhotos([
        { name: 'Základová doska', photos: [1, 2, 3].map((n) => `${base}img/gallery-101-${n}.png`) },
      ]),
    backend.url,
  );
  const demo = app.getByTestId('photos-demo');
  await expect(demo.getByText('Základová doska')).toBeVisible();
  await demo.getByTestId('thumbnail-2').click();

  const viewer = demo.getByTestId('photo-viewer');
  await expect(viewer).not.toHaveAttribute('aria-hidden', 'true');
  // The pattern has no closing dash, so it counts the current mark together with the others.
  const marks = viewer.getByTestId(/^viewer-mark/);
  await expect(marks).toHaveCount(3);
  // Thumbnail, mark and page all count from 0: tapping `thumbnail-2` makes the third mark current
  // and shows the file numbered 3.
  await expect(marks.nth(2)).toHaveAttribute('data-testid', 'viewer-mark-current');
  await expect(viewer.getByTestId('viewer-page-2').locator('img')).toHaveAttribute(
    'src',
    /gallery-101-3\.png$/,
  );
  await expect(viewer.getByTestId('viewer-delete')).toHaveCount(0);

  await viewer.getByTestId('viewer-close').click();
  await expect(viewer).toHaveAttribute('aria-hidden', 'true');
  // Closing leaves the viewer's hidden frame in the page but removes the pager with its photos.
  await expect(viewer.getByTestId('viewer-pager')).toHaveCount(0);
});

test('in form mode the viewer deletes the photo shown', async ({ app, backend }) => {
  await openApp(app, backend);
  // The second argument, `true`, makes the photos deletable; the test before leaves it out and
  // finds no delete button.
  await app.evaluate(
    (base) =>
      (window as unknown as Qv).__qv.pickers.openPhotos(
        [{ name: 'Fotky', photos: [1, 2, 3].map((n) => `${base}img/gallery-101-${n}.png`) }],
        true,
      ),
    backend.url,
  );
  const demo = app.getByTestId('photos-demo');
  await demo.getByTestId('thumbnail-1').click();
  const viewer = demo.getByTestId('photo-viewer');
  await expect(viewer.getByTestId('viewer-mark-current')).toBeVisible();
  // Deleting also closes the viewer, so the strip can be counted right after.
  await viewer.getByTestId('viewer-delete').click();
  await expect(viewer).toHaveAttribute('aria-hidden', 'true');
  await expect(demo.getByTestId(/^thumbnail-/)).toHaveCount(2);

  // The photos left are the first and the third.
  await demo.getByTestId('thumbnail-1').click();
  // With the middle one gone the list is files 1 and 3, so index 1 now shows file 3.
  await expect(viewer.getByTestId('viewer-page-1').locator('img')).toHaveAttribute(
    'src',
    /gallery-101-3\.png$/,
  );
});

test('a client browses the galleries of the house in the viewer', async ({ app, backend }) => {
  await openApp(app, backend);
  await app.getByRole('tab', { name: 'Účet' }).click();
  const account = app.getByTestId('tab-root-3');
  await account.getByText('Demo účet').click();
  const menu = app.getByTestId('side-menu');
  await menu.getByTestId('menu-row-photos').click();

  const section = account.getByTestId('section-photos');
  await expect(section.getByText('Fotogaléria')).toBeVisible();
  const strip = section.getByTestId('gallery-strip-0');
  await expect(strip.getByTestId('thumbnail-1')).toBeVisible();
  await strip.getByTestId('thumbnail-1').click();

  const viewer = account.getByTestId('photo-viewer');
  await expect(viewer).not.toHaveAttribute('aria-hidden', 'true');
  // The second thumbnail was tapped, so the second mark must be the current one.
  await expect(viewer.getByTestId(/^viewer-mark/).nth(1)).toHaveAttribute(
    'data-testid',
    'viewer-mark-current',
  );
  await viewer.getByTestId('viewer-close').click();
  await expect(viewer).toHaveAttribute('aria-hidden', 'true');
});

type Library = { photoLibrary: { readings(): number[] } };
/**
 * Each entry is the number of photos asked for in one reading. The figures grow by 20, which shows
 * that a later reading asks for a longer list and not for a separate page.
 */
const readings = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qv: Library }).__qv.photoLibrary.readings());

/**
 * Opens the app on a busy page, as on a loaded phone or machine: the browser never
 * finds idle time, so whatever waits for it (a windowed list's later rows) never comes.
 */
async function openBusyApp(page: Page, backend: Parameters<typeof openApp>[1]) {
  // An init script runs before the page's own scripts, so it has to be added before the app is
  // opened; the app then never meets the real function.
  await page.addInitScript(() => {
    // Returns a handle as the real function does, but drops the callback, so idle work is never
    // run.
    window.requestIdleCallback = () => 0;
  });
  await openApp(page, backend);
}

/**
 * Seeds first and opens second, so the picker's first reading already finds all the photos.
 */
async function openGalleryWith(page: Page, count: number) {
  await page.evaluate(
    (n) =>
      (window as unknown as Qv).__qv.photoLibrary.seed(
        Array.from({ length: n }, () => ({ width: 400, height: 300 })),
      ),
    count,
  );
  await page.evaluate(() => (window as unknown as Qv).__qv.pickers.openGallery());
  return page.getByTestId('gallery-picker');
}

test('a library of 25 photos shows whole in the picker: its first page leaves room, so the next is read', async ({
  app,
  backend,
}) => {
  await openApp(app, backend);
  const grid = await openGalleryWith(app, 25);
  await expect(grid.getByTestId(/^gallery-tile-/)).toHaveCount(25);
  await expect(grid.getByTestId('gallery-tile-24')).toBeVisible();
  // The first 20 leave the grid with room to spare, so 40 are asked for. That is more than the 25
  // there are, and no third reading follows.
  expect(await readings(app)).toEqual([20, 40]);
});

test('with 45 photos the picker fills its list, and a scroll to its end reads the third page', async ({
  app,
  backend,
}) => {
  await openBusyApp(app, backend);
  const grid = await openGalleryWith(app, 45);
  await expect(grid.getByTestId(/^gallery-tile-/)).toHaveCount(40);
  // Two readings fill the grid with 40 tiles. The remaining five wait for a scroll.
  expect(await readings(app)).toEqual([20, 40]);
  await expect(grid.getByTestId('gallery-tile-44')).toHaveCount(0);

  // The wheel over the grid, as a person scrolls it.
  const box = (await grid.getByTestId('gallery-grid').boundingBox())!;
  // `box` is the local rectangle here and hides the imported helper of that name. The pointer must
  // be over the grid for the wheel to scroll it.
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.wheel(0, 400);
  // Nearing the end of the 40 triggers one more reading of 60, which covers all 45 photos.
  await expect.poll(() => readings(app)).toEqual([20, 40, 60]);
  await expect(grid.getByTestId(/^gallery-tile-/)).toHaveCount(45);
  await app.mouse.wheel(0, 800);
  await expect(grid.getByTestId('gallery-tile-44')).toBeInViewport();
});

test('on a busy page a library of 200 photos is swiped through to its last photo, and back up', async ({
  app,
  backend,
}) => {
  // Rows must come as the list is swiped, never from idle time.
  await openBusyApp(app, backend);
  const grid = await openGalleryWith(app, 200);
  const list = grid.getByTestId('gallery-grid');
  // The first two readings must be in before the swipes begin, so the last of their 40 tiles is
  // awaited.
  await expect(grid.getByTestId('gallery-tile-39')).toHaveCount(1);
  // The picker slides down from the top: a person swipes once it has come to rest.
  await expect.poll(async () => Math.round((await box(grid)).y)).toBe(0);

  await swipeUntilVisible(app, list, grid.getByTestId('gallery-tile-199'));
  // A reading of 200 comes back full and cannot tell that the library has ended. One more, for
  // 220, brings no further photos and ends the series.
  expect(await readings(app)).toEqual([20, 40, 60, 80, 100, 120, 140, 160, 180, 200, 220]);
  // Rows far above the view are let go: not every thumbnail stays mounted.
  expect(await grid.getByTestId(/^gallery-tile-/).count()).toBeLessThan(200);

  // Back up with the wheel: the rows let go are drawn again as they come into view.
  const b = await box(list);
  await app.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  // A negative amount scrolls up. The distance is meant to reach rows that have left the page, so
  // seeing tile 80 shows that they are drawn again.
  await app.mouse.wheel(0, -2500);
  await expect(grid.getByTestId('gallery-tile-80')).toBeInViewport();
});
