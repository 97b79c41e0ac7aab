/**
 * The back camera's live view. It asks for the camera permission when it
 * starts (Android shows the given rationale first) and is ready once the
 * camera runs; without the permission it stays dark and never ready.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PermissionsAndroid, Platform, StyleSheet, View } from 'react-native';
import { Camera, CameraView as ExpoCameraView } from 'expo-camera';
import { flashModeOf, type CameraHandle, type CameraViewProps } from './camera.types';

export type { CameraCapture, CameraHandle, CameraViewProps, FlashSetting } from './camera.types';
export { flashModeOf } from './camera.types';

async function askPermission(permission: CameraViewProps['permission']): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, permission);
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) return false;
    }
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export const CameraView = forwardRef<CameraHandle, CameraViewProps>(function CameraView(
  { flash, onReady, permission, style, testID },
  ref,
) {
  const camera = useRef<ExpoCameraView>(null);
  const [allowed, setAllowed] = useState(false);
  const texts = useRef(permission);

  useEffect(() => {
    let live = true;
    askPermission(texts.current).then((granted) => {
      if (live) setAllowed(granted);
    });
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    async takePicture({ quality }) {
      const view = camera.current;
      if (!view) throw new Error('camera not running');
      // Processing stays on, so the picture is turned upright.
      const shot = await view.takePictureAsync({ quality, base64: true, exif: false });
      if (!shot?.base64) throw new Error('no picture data');
      return { ...shot, uri: shot.uri, base64: shot.base64, width: shot.width, height: shot.height };
    },
  }));

  if (!allowed) return <View style={[styles.dark, style]} testID={testID} />;
  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      testID={testID}
      facing="back"
      mode="picture"
      flash={flashModeOf(flash)}
      onCameraReady={onReady}
    />
  );
});

const styles = StyleSheet.create({ dark: { backgroundColor: '#000' } });
