/**
 * Android asks for the runtime permission with a rationale; iOS asks when the
 * position is first read. The fix comes from the position service that the
 * phone build installs as `navigator.geolocation`.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type { Geolocation, GeoPosition } from './geolocation.types';

export type { Geolocation, GeoPosition, PermissionRationale, PositionOptions } from './geolocation.types';

interface PositionService {
  getCurrentPosition(
    ok: (p: { coords: { latitude: number; longitude: number } }) => void,
    fail: (e: { message?: string }) => void,
    options: object,
  ): void;
}

function service(): PositionService | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: PositionService } }).navigator;
  return nav?.geolocation;
}

export const geolocation: Geolocation = {
  async requestPermission(rationale) {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  getCurrentPosition(options) {
    return new Promise<GeoPosition>((resolve, reject) => {
      const s = service();
      if (!s) {
        reject(new Error('no position service'));
        return;
      }
      s.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'position unavailable')),
        options,
      );
    });
  },
};
