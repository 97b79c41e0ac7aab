/*
 * Fills the common screen header for both the device's panel and its settings; it keeps no state,
 * so what closing does is up to the caller's `onClose`.
 */
import React from 'react';
import { isSmallDevice } from '@/config/theme';
import type { SmartHomeDevice } from '@/platform/smarthomeSdk';
import { ScreenHeader } from '../components/ScreenHeader';
import { SmartDeviceIcon } from '../devices/SmartDeviceIcon';

const ICON = isSmallDevice ? 28 : 35;

/** The device's icon and name, with a close button. */
export function DevicePageHeader({ device, onClose }: { device: SmartHomeDevice; onClose: () => void }) {
  return (
    <ScreenHeader
      title={device.name}
      labelIcon={<SmartDeviceIcon deviceType={device.categoryCode} width={ICON} height={ICON} />}
      onClose={onClose}
    />
  );
}
