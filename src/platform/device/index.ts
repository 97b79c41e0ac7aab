/** Facts about the phone: id, brand, model, tablet flag, OS, time zone. */
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import type { DeviceInfo } from './device.types';

export type { Os, DeviceInfo } from './device.types';

const ID_ENTRY = 'quenvale.deviceId';

export const device: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  brand: Device.brand ?? '',
  model: Device.modelName ?? '',
  async getUniqueId() {
    const known = await SecureStore.getItemAsync(ID_ENTRY);
    if (known) return known;
    const id = `${Date.now().toString(16)}-${Math.random().toString(16).slice(2, 10)}`;
    await SecureStore.setItemAsync(ID_ENTRY, id);
    return id;
  },
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};
