/**
 * The browser's position service. The browser asks the user itself when the
 * position is first read, so the permission step only reports a refusal the
 * user has already given.
 */
import type { Geolocation, GeoPosition } from './geolocation.types';

export type { Geolocation, GeoPosition, PermissionRationale, PositionOptions } from './geolocation.types';

export const geolocation: Geolocation = {
  async requestPermission() {
    const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    if (!permissions) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    const status = await permissions.query({ name: 'geolocation' });
    return status.state !== 'denied';
  },
  getCurrentPosition(options) {
    return new Promise<GeoPosition>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no position service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'position unavailable')),
        options,
      );
    });
  },
};
