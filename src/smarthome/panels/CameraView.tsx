import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CameraLiveView } from '@/platform/smarthomeSdk';
import { device } from '@/platform/device';

/** After a failed stream the view is created anew this much later. */
export const CAMERA_RETRY_MS = 2500;

export interface CameraViewProps {
  deviceId: string;
  scale?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The live view, hidden on Android until its first picture, and created anew
 * (removed for one drawing, then back) 2500 ms after each failure.
 */
export function CameraView({ deviceId, scale, style }: CameraViewProps) {
  const [shown, setShown] = useState(true);
  const [opacity, setOpacity] = useState(device.os === 'android' ? 0 : 1);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  // Back only once the removal is drawn, so the stream really starts again.
  useEffect(() => {
    if (shown) return undefined;
    const back = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(back);
  }, [shown]);

  const onFailure = () => {
    if (retry.current) clearTimeout(retry.current);
    retry.current = setTimeout(() => {
      retry.current = null;
      setShown(false);
    }, CAMERA_RETRY_MS);
  };

  if (!shown) return null;
  return (
    <CameraLiveView
      devId={deviceId}
      scale={scale}
      style={[{ opacity }, style]}
      onPreview={() => setOpacity(1)}
      onFailure={onFailure}
    />
  );
}
