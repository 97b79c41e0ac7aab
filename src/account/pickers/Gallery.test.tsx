/*
 * Drives the photo grid against fakes of the photo library and the image cropper, checking how
 * many photos it asks for, which rows it draws and what it hands over. Tests set up the fakes
 * first, then call `open`, since the picker asks for permission as soon as it mounts. Scroll,
 * layout and content-size events are fired by hand with fixed numbers, because nothing is really
 * laid out under Jest. Closing is observed through the modal's open flag in the stores.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStores } from '@/testing/stores';
import { imageCropFake } from '@/platform/imageCrop/imageCrop.fake';
import { fakePhotos, photoLibrary, photoLibraryFake } from '@/platform/photoLibrary/photoLibrary.fake';
import { createTestStores } from '@/testing/testStores';
import { Gallery } from './Gallery';

// The fakes are shared by the whole module, so a photo list or failure switch left set would leak
// into the next test.
afterEach(() => {
  photoLibraryFake.reset();
  imageCropFake.reset();
});

/**
 * The modal is loaded before rendering so that its open flag is set; the tests about closing wait
 * for that flag to turn false. The same `addPicture` goes to the modal and to the rendered
 * element, and is returned for inspection.
 */
function open(addPicture = jest.fn()) {
  const stores = createTestStores();
  stores.internal.loadModal({ screen: Gallery, props: { addPicture } });
  const result = renderWithStores(
    <Gallery addPicture={addPicture} internal={stores.internal} translate={stores.translate} />,
    { stores },
  );
  return { ...result, addPicture };
}

/**
 * Tiles per drawn row, top to bottom. `queryAll` gives an empty array when no row exists, so an
 * empty grid can be compared with `[]`.
 */
const rowSizes = () => screen.queryAllByTestId('gallery-row').map((r) => r.children.length);

/**
 * The view's bottom is at 1000 + 600 = 1600, past the content's 1500, so the distance from the end
 * is -100. That is within half a view (300) and counts as an arrival.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('gallery-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 390, height: 1500 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

/**
 * Here 1500 - 600 = 900 remain below the view, more than 300, so the grid leaves its end zone and
 * the next scroll to the end counts as a new arrival.
 */
function scrollToTop() {
  fireEvent.scroll(screen.getByTestId('gallery-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: 1500 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

test('asks for the photo permission, then shows the library in rows of four under its title', async () => {
  photoLibraryFake.photos = fakePhotos(7);
  open();
  await waitFor(() => expect(rowSizes()).toEqual([4, 3]));
  expect(screen.getByText('Galéria')).toBeTruthy();
  expect(photoLibraryFake.permissionRequests).toHaveLength(1);
  // The fake records the number of photos asked for, not the number returned: one step is 20,
  // although the library holds 7.
  expect(photoLibraryFake.readings).toEqual([20]);
  // Each photo is a control with its place for the screen reader.
  expect(screen.getByLabelText('Fotka 7')).toBe(screen.getByTestId('gallery-tile-6'));
});

// Readings are cumulative: each asks again from the first photo with a larger count, so 20, 40, 60
// rather than 20 three times. No layout is reported here, so the filling up of a short list stays
// out of the way.
test('each arrival at the end of the list reads twenty photos more', async () => {
  photoLibraryFake.photos = fakePhotos(25);
  open();
  await waitFor(() => expect(rowSizes()).toHaveLength(5));
  scrollToEnd();
  await waitFor(() => expect(photoLibraryFake.readings).toEqual([20, 40]));
  scrollToEnd(); // still at the end: the same arrival
  scrollToTop();
  scrollToEnd();
  await waitFor(() => expect(photoLibraryFake.readings).toEqual([20, 40, 60]));
  // 25 photos make six full rows and one left over, however many were asked for.
  await waitFor(() => expect(rowSizes()).toEqual([4, 4, 4, 4, 4, 4, 1]));
});

/** A row's height as the grid lays it out at 390 wide: the tile side and the gap under it. */
const ROW = 93 + 4;

/** What the layout reports: the list's own height, then the height of the rows shown. */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('gallery-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
/**
 * The content height follows from the rows drawn at the moment of the call, so it has to be called
 * again after a reading adds rows.
 */
const measureRows = () =>
  fireEvent(screen.getByTestId('gallery-grid'), 'contentSizeChange', 390, rowSizes().length * ROW);

describe('a list its rows do not fill', () => {
  // Five rows are 5 × 97 = 485 high, short of 699, so a full first answer leads to a second
  // reading. With 25 photos the seven rows reach only 679, but 25 is fewer than the 40 asked for,
  // which ends the reading. With 45, ten rows are 970 high and the list is filled.
  test.each([
    // library, readings until the list is filled or the library exhausted, rows then
    [7, [20], 2],
    [20, [20, 40], 5],
    [25, [20, 40], 7],
    [45, [20, 40], 10],
  ])('with %i photos in a list 699 high reads %j and shows %i rows', async (count, readings, rows) => {
    photoLibraryFake.photos = fakePhotos(count);
    open();
    await waitFor(() => expect(rowSizes().length).toBeGreaterThan(0));
    layOut(699);
    // Nothing more is read before the rows' height is known.
    expect(photoLibraryFake.readings).toEqual([20]);
    // One extra reading is the most a case needs; the further rounds show that repeated measuring
    // starts no more. The empty `act` lets a pending answer set its rows before the next
    // measurement.
    for (let i = 0; i < 4; i += 1) {
      measureRows();
      await act(async () => {});
    }
    expect(photoLibraryFake.readings).toEqual(readings);
    expect(rowSizes()).toHaveLength(rows);
  });

  test('once filled, a scroll to the end reads the next step', async () => {
    photoLibraryFake.photos = fakePhotos(45);
    open();
    await waitFor(() => expect(rowSizes()).toHaveLength(5));
    layOut(699);
    measureRows();
    await waitFor(() => expect(rowSizes()).toHaveLength(10));
    // Reports 970, above 699, so the third reading can only come from the scroll.
    measureRows();
    scrollToEnd();
    await waitFor(() => expect(photoLibraryFake.readings).toEqual([20, 40, 60]));
    await waitFor(() => expect(rowSizes()).toHaveLength(12));
  });

  test('a failed reading is not tried again on its own', async () => {
    photoLibraryFake.photos = fakePhotos(30);
    open();
    await waitFor(() => expect(rowSizes()).toHaveLength(5));
    photoLibraryFake.failReading = true;
    layOut(699);
    measureRows();
    await waitFor(() => expect(photoLibraryFake.readings).toEqual([20, 40]));
    // The same short height that set off the failed reading is reported again; the failure has
    // marked the library as having no more, so nothing follows.
    measureRows();
    await act(async () => {});
    expect(photoLibraryFake.readings).toEqual([20, 40]);
    expect(rowSizes()).toHaveLength(5);
  });
});

test('a reading answered after a later one leaves the later rows', async () => {
  photoLibraryFake.photos = fakePhotos(60);
  open();
  await waitFor(() => expect(rowSizes()).toHaveLength(5));
  // Laid out as on a screen its five rows overfill, so the list draws the rows
  // scrolled into view.
  layOut(400);
  // 485 is more than 400, so no reading starts here to mix with the two below.
  measureRows();
  // Hold the answers, to give them back in the other order.
  const answers: (() => void)[] = [];
  // Each call parks its resolver in `answers` in call order. The spy takes the fake's place, so
  // the counts asked for are read from the mock's calls instead of `readings`.
  const getPhotos = jest
    .spyOn(photoLibrary, 'getPhotos')
    .mockImplementation(
      (first) =>
        new Promise((resolve) => answers.push(() => resolve(photoLibraryFake.photos.slice(0, first)))),
    );
  scrollToEnd();
  scrollToTop();
  scrollToEnd();
  // No wait is needed: a reading calls the library before its first `await`, within the scroll
  // event itself.
  expect(getPhotos.mock.calls.map(([first]) => first)).toEqual([40, 60]);
  await act(async () => answers[1]());
  expect(rowSizes()).toHaveLength(15);
  // The older answer holds 40 photos, which would cut the grid to ten rows if it were applied.
  await act(async () => answers[0]());
  expect(rowSizes()).toHaveLength(15);
  getPhotos.mockRestore();
});

// The copy's width keeps the proportions: 3000 / 4000 × 1080 = 810, and 600 / 400 × 1080 = 1620.
// The second photo is lower than 1080, so its copy is larger than the original.
test.each([
  [3000, 4000, 'JPEG810x1080'],
  [600, 400, 'JPEG1620x1080'],
])(
  'a %i × %i photo is handed over with its own size and the data of its 1080-high copy',
  async (w, h, data) => {
    photoLibraryFake.photos = fakePhotos(2, w, h);
    const { addPicture, stores } = open();
    fireEvent.press(await screen.findByTestId('gallery-tile-1'));
    await waitFor(() => expect(addPicture).toHaveBeenCalledTimes(1));
    expect(addPicture).toHaveBeenCalledWith({
      uri: 'file:///photo-2.jpg',
      width: w,
      height: h,
      base64: data,
    });
    // The crop takes in the whole photo, so the copy is scaled but loses no edge.
    expect(imageCropFake.calls[0].rect).toEqual({ x: 0, y: 0, width: w, height: h });
    await waitFor(() => expect(stores.internal.data.modal.open).toBe(false));
  },
);

// Both presses come without a wait between them, while the first copy is still pending. The guard
// has to be set synchronously to stop the second.
test('a second tap while the copy is made hands over nothing more', async () => {
  photoLibraryFake.photos = fakePhotos(2);
  const { addPicture } = open();
  const tile = await screen.findByTestId('gallery-tile-0');
  fireEvent.press(tile);
  fireEvent.press(tile);
  await waitFor(() => expect(addPicture).toHaveBeenCalledTimes(1));
  // Gives a second hand-over time to turn up before the counts are checked.
  await act(async () => {});
  expect(imageCropFake.calls).toHaveLength(1);
  expect(addPicture).toHaveBeenCalledTimes(1);
});

test('a failed copy closes the picker and hands over nothing', async () => {
  photoLibraryFake.photos = fakePhotos(1);
  imageCropFake.failNext = true;
  const { addPicture, stores } = open();
  fireEvent.press(await screen.findByTestId('gallery-tile-0'));
  await waitFor(() => expect(stores.internal.data.modal.open).toBe(false));
  expect(addPicture).not.toHaveBeenCalled();
});

// The request can end in a refusal or in an error, handled by separate callbacks that both hide
// the modal. The library is given three photos so that the empty grid cannot be put down to an
// empty library.
test.each(['refused', 'fails'] as const)(
  'a permission that is %s closes the picker without reading',
  async (answer) => {
    photoLibraryFake.permission = answer;
    photoLibraryFake.photos = fakePhotos(3);
    const { stores } = open();
    await waitFor(() => expect(stores.internal.data.modal.open).toBe(false));
    expect(photoLibraryFake.readings).toEqual([]);
    expect(rowSizes()).toEqual([]);
  },
);

// Unlike a missing permission, a failed reading does not close the picker; the person leaves with
// the cross.
test('an unreadable library leaves an empty grid under the title, without a message', async () => {
  photoLibraryFake.failReading = true;
  const { stores } = open();
  await waitFor(() => expect(photoLibraryFake.readings).toEqual([20]));
  expect(rowSizes()).toEqual([]);
  expect(screen.getByText('Galéria')).toBeTruthy();
  expect(stores.internal.data.modal.open).toBe(true);
  expect(stores.internal.data.alert.show).toBe(false);
});

test('the cross cancels', async () => {
  const { addPicture, stores } = open();
  // Pressed straight after mounting, with no wait for the permission or the first reading.
  fireEvent.press(screen.getByTestId('header-left'));
  await waitFor(() => expect(stores.internal.data.modal.open).toBe(false));
  expect(addPicture).not.toHaveBeenCalled();
});
