/*
 * Gives tests one fixed Android phone, so results do not depend on the machine running them.
 */
import type { DeviceInfo } from './device.types';

export type { DeviceInfo, Os } from './device.types';

export const device: DeviceInfo = {
  os: 'android',
  isTablet: false,
  brand: 'Test',
  model: 'Test phone',
  getUniqueId: async () => 'test-device-id',
  timeZone: () => 'Europe/Bratislava',
};
