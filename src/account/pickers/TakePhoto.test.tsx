/*
 * Exercises the camera screen through a fake camera that reports readiness on demand and records
 * its flash setting, its pictures and whether it is running. A picture needs a fixed order:
 * `open`, then `cameraFake.ready()`, then `shoot`. What follows is checked on the preview, on the
 * `addPicture` mock and on the modal's open flag.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStores } from '@/testing/stores';
import { cameraFake, fakeCapture } from '@/platform/camera/camera.fake';
import { createTestStores } from '@/testing/testStores';
import { TakePhoto } from './TakePhoto';

// The fake is shared by all tests here, so its pictures and failure switch must not carry over.
afterEach(() => cameraFake.reset());

function open(addPicture = jest.fn()) {
  const stores = createTestStores();
  // The screen mounts its camera only while the modal's open flag is set, so without this there
  // would be no live camera to test.
  stores.internal.loadModal({ screen: TakePhoto, props: { addPicture } });
  const result = renderWithStores(
    <TakePhoto addPicture={addPicture} internal={stores.internal} translate={stores.translate} />,
    { stores },
  );
  return { ...result, addPicture };
}

/**
 * Call it only after the camera is ready: an earlier press is ignored and the wait for the preview
 * would time out.
 */
async function shoot() {
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await screen.findByTestId('camera-preview');
}

test('the flash button cycles off, auto, on and off, and the camera gets each setting', () => {
  open();
  const flash = () => screen.getByTestId('camera-flash');
  const seen: [string | undefined, boolean, number | null][] = [];
  // Four looks but three presses, so the last look shows the wrap from 2 back to 0.
  for (let i = 0; i < 4; i += 1) {
    seen.push([flash().props.accessibilityLabel, screen.queryByText('auto') !== null, cameraFake.flash]);
    if (i < 3) fireEvent.press(flash());
  }
  expect(seen).toEqual([
    ['Blesk vypnutý', false, 0],
    ['Blesk automatický', true, 1],
    ['Blesk zapnutý', false, 2],
    ['Blesk vypnutý', false, 0],
  ]);
});

test('the shutter does nothing until the camera is ready, then shows the photo on preview', async () => {
  open();
  fireEvent.press(screen.getByTestId('camera-shutter'));
  // Lets pending work finish, so that a picture wrongly taken would show up in the checks below.
  await act(async () => {});
  expect(cameraFake.pictures).toEqual([]);
  expect(screen.queryByTestId('camera-preview')).toBeNull();

  act(() => cameraFake.ready());
  await shoot();
  expect(cameraFake.pictures).toEqual([{ quality: 0.5 }]);
  // On preview the camera is stopped and the bar is gone.
  expect(cameraFake.running).toBe(0);
  expect(screen.queryByTestId('camera-shutter')).toBeNull();
  expect(screen.getByTestId('camera-accept')).toBeTruthy();
});

// No ready camera is needed, as pressing in and out only changes the look. The style is an array
// of parts, so it is searched as JSON text.
test('the pressed shutter dims its disc', () => {
  open();
  const shutter = screen.getByTestId('camera-shutter');
  fireEvent(shutter, 'pressIn');
  const disc = () => shutter.children[0] as unknown as { props: { style: unknown } };
  expect(JSON.stringify(disc().props.style)).toContain('"opacity":0.2');
  fireEvent(shutter, 'pressOut');
  expect(JSON.stringify(disc().props.style)).not.toContain('"opacity":0.2');
});

test('accept hands the capture over once and closes the picker', async () => {
  const { addPicture, stores } = open();
  act(() => cameraFake.ready());
  await shoot();
  fireEvent.press(screen.getByTestId('camera-accept'));
  // Checked without waiting, because accept calls `addPicture` within the press itself.
  expect(addPicture).toHaveBeenCalledTimes(1);
  expect(addPicture).toHaveBeenCalledWith(fakeCapture(1));
  await waitFor(() => expect(stores.internal.data.modal.open).toBe(false));
});

// The same button has two meanings: on the preview it drops back to the live camera and the modal
// stays open; on the live camera it closes the modal.
test('cancel on the preview returns to the camera; a second cancel closes without a photo', async () => {
  const { addPicture, stores } = open();
  act(() => cameraFake.ready());
  await shoot();
  fireEvent.press(screen.getByTestId('camera-cancel'));
  expect(screen.queryByTestId('camera-preview')).toBeNull();
  expect(screen.getByTestId('camera-live')).toBeTruthy();
  expect(stores.internal.data.modal.open).toBe(true);

  fireEvent.press(screen.getByTestId('camera-cancel'));
  await waitFor(() => expect(stores.internal.data.modal.open).toBe(false));
  expect(addPicture).not.toHaveBeenCalled();
});

test('a failed capture leaves the live camera on screen', async () => {
  open();
  act(() => cameraFake.ready());
  cameraFake.failNext = true;
  fireEvent.press(screen.getByTestId('camera-shutter'));
  // The rejected capture is swallowed by the screen, so there is no visible event to wait for.
  await act(async () => {});
  expect(screen.queryByTestId('camera-preview')).toBeNull();
  expect(screen.getByTestId('camera-live')).toBeTruthy();
});

test('the camera runs only while the modal is open', async () => {
  const { stores } = open();
  expect(cameraFake.running).toBe(1);
  fireEvent.press(screen.getByTestId('camera-cancel'));
  await waitFor(() => expect(cameraFake.running).toBe(0));
  // The screen stayed mounted while closed, so setting the open flag again is enough to bring the
  // camera back.
  act(() => stores.internal.loadModal({ screen: TakePhoto, props: {} }));
  expect(cameraFake.running).toBe(1);
  // Started again, it waits to be ready once more before it takes a picture.
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await act(async () => {});
  expect(cameraFake.pictures).toEqual([]);
});

// The camera view receives these texts as a prop on its first render, before any button is
// pressed.
test('the camera asks with the permission texts of the build', () => {
  open();
  expect(cameraFake.permission).toEqual({
    title: 'Prístup ku kamere',
    message: 'Aplikácia potrebuje prístup ku kamere, aby ste mohli odfotiť fotku.',
    buttonPositive: 'Povoliť',
  });
});

test('every control of the camera screen has its Slovak name', async () => {
  open();
  act(() => cameraFake.ready());
  expect(screen.getByLabelText('Odfotiť')).toBe(screen.getByTestId('camera-shutter'));
  expect(screen.getByLabelText('Zavrieť')).toBe(screen.getByTestId('camera-cancel'));
  // The accept button exists only on the preview, so a picture has to be taken before its name can
  // be checked.
  await shoot();
  expect(screen.getByLabelText('Použiť fotku')).toBe(screen.getByTestId('camera-accept'));
});
