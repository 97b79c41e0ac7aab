/*
 * Implements the location interface from the fields of geolocationFake. A test sets permission and
 * position first, lets the code under test make its calls, and then reads the recorded requests.
 */
import type { Geolocation, GeoPosition, PermissionRationale, PositionOptions } from './geolocation.types';

export type { Geolocation, GeoPosition, PermissionRationale, PositionOptions } from './geolocation.types';

/**
 * Answers at once from its settings. `hold` keeps the next position request
 * open until the test calls `release`.
 */
export const geolocationFake = {
  permission: 'granted' as 'granted' | 'denied' | 'error',
  position: { latitude: 48.1486, longitude: 17.1077 } as GeoPosition | null,
  permissionRequests: [] as PermissionRationale[],
  positionRequests: [] as PositionOptions[],
  hold: false,
  pending: [] as (() => void)[],
  // The list is swapped out before settling, so a request made in response lands in the new one.
  // `hold` stays as it is: until it is set to false, further requests queue as well.
  release() {
    const all = this.pending;
    this.pending = [];
    for (const settle of all) settle();
  },
  // Requests still pending are dropped, not settled, so their promises stay open.
  reset() {
    this.permission = 'granted';
    this.position = { latitude: 48.1486, longitude: 17.1077 };
    this.permissionRequests = [];
    this.positionRequests = [];
    this.hold = false;
    this.pending = [];
  },
};

export const geolocation: Geolocation = {
  async requestPermission(rationale) {
    // Recorded before the outcome is decided, so refused and failing requests are listed too.
    geolocationFake.permissionRequests.push(rationale);
    if (geolocationFake.permission === 'error') throw new Error('permission request failed');
    return geolocationFake.permission === 'granted';
  },
  getCurrentPosition(options) {
    geolocationFake.positionRequests.push(options);
    return new Promise<GeoPosition>((resolve, reject) => {
      // Reads the position when it settles, not when asked: a test can hold a request, set
      // position to null and release it to get a rejection.
      const settle = () => {
        const p = geolocationFake.position;
        // A copy, so that a caller changing its result does not alter the fake's position.
        if (p) resolve({ ...p });
        else reject(new Error('position unavailable'));
      };
      if (geolocationFake.hold) geolocationFake.pending.push(settle);
      else settle();
    });
  },
};
