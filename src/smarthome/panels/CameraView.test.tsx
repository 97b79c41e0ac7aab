/*
 * Checks when the live view becomes visible and when it is replaced after a failure, using the
 * fake SDK and Jest's clock. Time moves by hand inside act(), so the renders it causes are done
 * before the next check.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { CAMERA_RETRY_MS, CameraView } from './CameraView';

beforeEach(() => {
  jest.useFakeTimers();
  smarthomeSdkFake.reset();
});
afterEach(() => jest.useRealTimers());

const opacity = () => {
  // The style may be a nested array, so it is flattened before the first entry with an opacity is
  // taken.
  const style = [screen.getByTestId('camera-live-view').props.style].flat(3) as { opacity?: number }[];
  return style.find((s) => s && s.opacity !== undefined)?.opacity;
};

test('on Android the view stays hidden until its first picture', async () => {
  render(<CameraView deviceId="vd-camera-entrance" />);
  expect(opacity()).toBe(0);
  await act(async () => jest.advanceTimersByTime(10));
  expect(opacity()).toBe(1);
});

test('a failing stream is created anew 2500 ms after the last failure, in two drawings', async () => {
  // An unknown camera fails every time.
  render(<CameraView deviceId="no-such-camera" />);
  await act(async () => jest.advanceTimersByTime(10));
  expect(screen.getByTestId('camera-live-view')).toBeTruthy();
  // The clock now stands at 2490 ms, just short of the retry; the next step takes it to 2510.
  await act(async () => jest.advanceTimersByTime(CAMERA_RETRY_MS - 20));
  expect(screen.getByTestId('camera-live-view')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(20));
  expect(screen.queryByTestId('camera-live-view')).toBeNull();
  // The view was gone for one drawing and is back after the next tick, which proves a new one was
  // mounted.
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('camera-live-view')).toBeTruthy();
});
