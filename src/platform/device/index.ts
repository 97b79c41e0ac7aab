/** Facts about the phone: id, brand, model, tablet flag, OS, time zone. */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import type { DeviceInfo } from './device.types';

export type { Os, DeviceInfo } from './device.types';

const ID_ENTRY = 'quenvale.deviceId';

/** The platform's id of this installation: the Android id, or the iOS id for the vendor. */
async function platformId(): Promise<string | null> {
  try {
    return Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  } catch {
    return null;
  }
}

function generatedId(): string {
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2, 10)}`;
}

export const device: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  brand: Device.brand ?? '',
  model: Device.modelName ?? '',
  async getUniqueId() {
    // Kept in the keychain once known: the iOS vendor id changes when the
    // app is installed anew, and the back end knows the device by its id.
    const known = await SecureStore.getItemAsync(ID_ENTRY).catch(() => null);
    if (known) return known;
    const id = (await platformId()) || generatedId();
    await SecureStore.setItemAsync(ID_ENTRY, id).catch(() => {});
    return id;
  },
  timeZone() {
    try {
      const zone = getCalendars()[0]?.timeZone;
      if (zone) return zone;
    } catch {
      // the engine's own zone below
    }
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
