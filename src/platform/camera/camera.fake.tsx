/*
 * Stands in for the live camera view in tests. Each render copies the view's flash, permission
 * texts and ready callback into one shared object, and each picture request is logged there and
 * answered from its flags. The view never turns ready by itself; a test calls `ready()`. The state
 * belongs to the module, so it carries over between tests until `reset()` runs.
 */
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraCapture,
  CameraHandle,
  CameraViewProps,
  FlashSetting,
  TakePictureOptions,
} from './camera.types';

export type { CameraCapture, CameraHandle, CameraViewProps, FlashSetting } from './camera.types';
export { flashModeOf } from './camera.types';

/** The live view is a marked box; a test makes it ready and answers pictures. */
export const cameraFake = {
  /** Live views mounted now. */
  running: 0,
  flash: null as FlashSetting | null,
  permission: null as CameraViewProps['permission'] | null,
  onReady: null as (() => void) | null,
  pictures: [] as TakePictureOptions[],
  failNext: false,
  shots: 0,
  /** Tells the mounted view it is ready. */
  ready() {
    this.onReady?.();
  },
  // Unmount the views first: one still mounted would later lower `running` from 0 to -1.
  reset() {
    this.running = 0;
    this.flash = null;
    this.permission = null;
    this.onReady = null;
    this.pictures = [];
    this.failNext = false;
    this.shots = 0;
  },
};

export function fakeCapture(n: number): CameraCapture {
  return { uri: `file:///camera-${n}.jpg`, base64: `CAMERA${n}`, width: 1080, height: 1440 };
}

export const CameraView = forwardRef<CameraHandle, CameraViewProps>(function CameraView(
  { flash, onReady, permission, testID },
  ref,
) {
  cameraFake.flash = flash;
  cameraFake.onReady = onReady ?? null;
  cameraFake.permission = permission;

  useEffect(() => {
    cameraFake.running += 1;
    return () => {
      cameraFake.running -= 1;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    async takePicture(options) {
      cameraFake.pictures.push(options);
      // The request is already in `pictures` here, so a failed one is logged there but not counted
      // in `shots`. The flag clears itself, so the next picture succeeds.
      if (cameraFake.failNext) {
        cameraFake.failNext = false;
        throw new Error('capture failed');
      }
      cameraFake.shots += 1;
      return fakeCapture(cameraFake.shots);
    },
  }));

  return <View testID={testID ?? 'camera-live'} />;
});
