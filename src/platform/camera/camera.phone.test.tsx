/*
 * Runs the phone's camera view against a mocked `expo-camera` and checks its permission flow,
 * flash, ready signal and pictures. Tests steer the mock through the shared `camera` object, where
 * `granted` decides the permission answer and `take` the picture. `show` mounts the view and waits
 * for the permission answer, so assertions see the settled screen. Before each test the mock goes
 * back to a granting camera with a good shot, which a test may then override.
 */
import React, { createRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type * as ExpoCamera from 'expo-camera';
import type { CameraHandle, CameraViewProps } from './camera.types';
import { CameraView } from './index';

type MockShot = { uri: string; width: number; height: number; base64?: string; exif?: unknown };
type MockCamera = {
  granted: boolean | Error;
  take: jest.Mock<Promise<MockShot>, [unknown]>;
};

// The camera module as its interface says it behaves: a permission request
// that answers granted or not, and a live view whose ref takes pictures.
jest.mock('expo-camera', () => {
  // Jest hoists this factory above the imports, so it loads React and `View` itself instead of
  // using the imported names.
  const mockReact = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const camera: MockCamera = { granted: true, take: jest.fn() };
  // The props are passed on so that tests can read `facing`, `flash` and `onCameraReady` from the
  // element. The fixed `testID` comes after the spread and replaces the caller's, so "camera"
  // finds the dark box and "expo-camera-view" the running camera.
  const CameraView = mockReact.forwardRef(function CameraView(props: Record<string, unknown>, ref) {
    mockReact.useImperativeHandle(ref, () => ({
      takePictureAsync: (options: unknown) => camera.take(options),
    }));
    return mockReact.createElement(View, { ...props, testID: 'expo-camera-view' });
  });
  return {
    __camera: camera,
    CameraView,
    Camera: {
      requestCameraPermissionsAsync: jest.fn(async () => {
        // An Error in `granted` makes the request reject instead of answering.
        if (camera.granted instanceof Error) throw camera.granted;
        return { granted: camera.granted, status: camera.granted ? 'granted' : 'denied' };
      }),
    },
  };
});

/**
 * This is the same module object the view under test imports, so changes to `camera` reach the
 * mounted view.
 */
const expoCamera = jest.requireMock<jest.MockedObjectDeep<typeof ExpoCamera> & { __camera: MockCamera }>(
  'expo-camera',
);
const camera = expoCamera.__camera;

const rationale = { title: 'Camera permission', message: 'For taking photos', buttonPositive: 'Allow' };
const SHOT = { uri: 'file:///cache/shot.jpg', width: 3000, height: 4000, base64: 'AAAA', exif: undefined };

/**
 * The given props are spread last, so a test can override any default here.
 */
async function show(props: Partial<CameraViewProps> = {}) {
  const handle = createRef<CameraHandle>();
  render(<CameraView ref={handle} flash={0} permission={rationale} testID="camera" {...props} />);
  // The permission answer arrives after the first render.
  await act(async () => {});
  return handle;
}

/**
 * A query returns null instead of throwing, which lets tests assert that the camera is absent.
 */
const live = () => screen.queryByTestId('expo-camera-view');

beforeEach(() => {
  camera.granted = true;
  // The reset also drops an answer set by an earlier test, before the good shot becomes the
  // default again.
  camera.take.mockReset().mockResolvedValue(SHOT);
  // Clearing forgets the calls but keeps the implementation, which reads `camera.granted` anew on
  // each request.
  expoCamera.Camera.requestCameraPermissionsAsync.mockClear();
});
// Puts back the replaced `Platform.OS` and the spied Android request.
afterEach(() => jest.restoreAllMocks());

// The columns are the system, the Android dialog's answer, the camera module's answer and whether
// the camera runs. The iOS rows carry a dialog answer only to fill the column, as the test expects
// no Android request there.
describe.each<[string, 'android' | 'ios', string | Error, boolean | Error, boolean]>([
  ['granted in both dialogs', 'android', 'granted', true, true],
  ['refused in the Android dialog', 'android', 'denied', true, false],
  ['refused for good in the Android dialog', 'android', 'never_ask_again', true, false],
  ['whose Android dialog fails', 'android', new Error('no activity'), true, false],
  ['granted', 'ios', 'granted', true, true],
  ['refused', 'ios', 'granted', false, false],
  ['whose request fails', 'ios', 'granted', new Error('no camera'), false],
])('the permission %s on %s', (_case, os, androidAnswer, granted, runs) => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    request = jest.spyOn(PermissionsAndroid, 'request');
    if (androidAnswer instanceof Error) request.mockRejectedValue(androidAnswer);
    else request.mockResolvedValue(androidAnswer as never);
    // Runs after the outer `beforeEach`, so the row's answer replaces the default of true.
    camera.granted = granted;
  });

  test(runs ? 'shows the back camera' : 'leaves the view dark, and it takes no picture', async () => {
    const handle = await show();
    if (os === 'android')
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
    else expect(request).not.toHaveBeenCalled();
    if (runs) {
      expect(live()).toHaveProp('facing', 'back');
      return;
    }
    expect(live()).toBeNull();
    expect(screen.getByTestId('camera')).toBeTruthy();
    // The handle exists even while the view is dark; it rejects because no camera view is mounted
    // behind it, before the module is asked.
    await expect(handle.current!.takePicture({ quality: 0.8 })).rejects.toThrow('camera not running');
    expect(camera.take).not.toHaveBeenCalled();
  });
});

// The module would grant here, so the dialog's refusal alone has to stop the flow.
test('an Android refusal asks the camera module nothing more', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  await show();
  expect(expoCamera.Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
});

test.each([
  [0, 'off'],
  [1, 'auto'],
  [2, 'on'],
] as const)('flash setting %s runs the flash %s', async (flash, mode) => {
  await show({ flash });
  expect(live()).toHaveProp('flash', mode);
});

test('the view reports ready when the camera runs', async () => {
  const onReady = jest.fn();
  await show({ onReady });
  // The mock never reports ready by itself, so the test calls the prop the view handed to it.
  act(() => (live()!.props.onCameraReady as () => void)());
  expect(onReady).toHaveBeenCalledTimes(1);
});

test('a picture is taken upright at the quality, with its data, and handed over with what else the camera told', async () => {
  const handle = await show();
  await expect(handle.current!.takePicture({ quality: 0.6 })).resolves.toEqual(SHOT);
  expect(camera.take).toHaveBeenCalledWith({ quality: 0.6, base64: true, exif: false });
});

// A shot without `base64` and a missing shot fail the same check in the view, hence the shared
// message; the camera's own error passes through unchanged.
test.each<[string, () => void, string]>([
  ['no data', () => camera.take.mockResolvedValue({ ...SHOT, base64: undefined }), 'no picture data'],
  ['no picture at all', () => camera.take.mockResolvedValue(undefined as never), 'no picture data'],
  ['an error', () => camera.take.mockRejectedValue(new Error('camera busy')), 'camera busy'],
])('a picture the camera answers with %s rejects', async (_case, arrange, message) => {
  const handle = await show();
  arrange();
  await expect(handle.current!.takePicture({ quality: 0.6 })).rejects.toThrow(message);
});
