/**
 * The browser stands in for the phone's camera: a drawn scene as the live
 * view, and a JPEG of that scene, drawn on a canvas, as the picture. The
 * flash lights the picture up ("auto" fires, the scene being dim).
 * Test builds see the live views and can make the next picture fail
 * (`window.__qv.camera`).
 */
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerTestHook } from '@/platform/testHooks';
import {
  flashModeOf,
  type CameraCapture,
  type CameraHandle,
  type CameraViewProps,
  type FlashMode,
} from './camera.types';

export type { CameraCapture, CameraHandle, CameraViewProps, FlashSetting } from './camera.types';
export { flashModeOf } from './camera.types';

const WIDTH = 1080;
const HEIGHT = 1440;

const state = {
  /** Live views mounted now. */
  running: 0,
  /** Flash mode of the newest live view. */
  flash: 'off' as FlashMode,
  /** Pictures taken. */
  taken: 0,
  failNext: false,
};

// Test builds only: elsewhere the minifier drops the branch (see registerTestHook).
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  registerTestHook('camera', {
    get running() {
      return state.running;
    },
    get flash() {
      return state.flash;
    },
    get taken() {
      return state.taken;
    },
    failNextPicture() {
      state.failNext = true;
    },
  });
}

function drawScene(flash: FlashMode, shot: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  const lit = flash !== 'off';
  ctx.fillStyle = lit ? '#9cc9f0' : '#3d5a78';
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.fillStyle = lit ? '#7fbf5f' : '#34522a';
  ctx.fillRect(0, HEIGHT * 0.7, WIDTH, HEIGHT * 0.3);
  // A house: walls and roof.
  ctx.fillStyle = lit ? '#f2e6cf' : '#7b7263';
  ctx.fillRect(WIDTH * 0.3, HEIGHT * 0.45, WIDTH * 0.4, HEIGHT * 0.25);
  ctx.fillStyle = lit ? '#c0392b' : '#5e1d16';
  ctx.beginPath();
  ctx.moveTo(WIDTH * 0.25, HEIGHT * 0.45);
  ctx.lineTo(WIDTH * 0.5, HEIGHT * 0.3);
  ctx.lineTo(WIDTH * 0.75, HEIGHT * 0.45);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#FFFFFF';
  ctx.font = '60px sans-serif';
  ctx.fillText(`#${shot}`, 40, 100);
  return canvas.toDataURL('image/jpeg', 0.5);
}

export const CameraView = forwardRef<CameraHandle, CameraViewProps>(function CameraView(
  { flash, onReady, style, testID },
  ref,
) {
  const mode = flashModeOf(flash);

  useEffect(() => {
    state.running += 1;
    // The stand-in starts at once, as a camera does once its session runs.
    const id = setTimeout(() => onReady?.(), 0);
    return () => {
      clearTimeout(id);
      state.running -= 1;
    };
    // Ready once per start of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    state.flash = mode;
  }, [mode]);

  useImperativeHandle(ref, () => ({
    async takePicture(): Promise<CameraCapture> {
      if (state.failNext) {
        state.failNext = false;
        throw new Error('capture failed');
      }
      state.taken += 1;
      const uri = drawScene(mode, state.taken);
      return { uri, base64: uri.slice(uri.indexOf(',') + 1), width: WIDTH, height: HEIGHT };
    },
  }));

  return (
    <View style={[styles.scene, style]} testID={testID} data-flash={mode}>
      <View style={styles.sky} />
      <View style={styles.ground} />
      <View style={styles.roof} />
      <View style={styles.walls} />
    </View>
  );
});

const styles = StyleSheet.create({
  scene: { backgroundColor: '#3d5a78', overflow: 'hidden' },
  sky: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#3d5a78' },
  ground: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%', backgroundColor: '#34522a' },
  walls: {
    position: 'absolute',
    left: '30%',
    width: '40%',
    top: '45%',
    height: '25%',
    backgroundColor: '#7b7263',
  },
  roof: {
    position: 'absolute',
    left: '28%',
    width: '44%',
    top: '33%',
    height: '12%',
    backgroundColor: '#5e1d16',
    borderTopLeftRadius: 200,
    borderTopRightRadius: 200,
  },
});
