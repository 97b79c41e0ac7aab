/** The position steps both pages share: the permission request and one fix. */
import { settings } from '@/config/settings';
import { geolocation, type GeoPosition } from '@/platform/geolocation';
import type { MapLocation } from '@/stores/user';

/** Spans of a map centred on a fix, in degrees. */
export const FIX_SPAN = 0.08;

/** The Android permission with its rationale; rejects when the request itself fails. */
export function requestLocationPermission(): Promise<boolean> {
  return geolocation.requestPermission({
    title: settings.locationRationaleTitle,
    message: settings.locationRationaleMessage,
    buttonPositive: 'Allow',
  });
}

export function currentPosition(timeout: number): Promise<GeoPosition> {
  return geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout, maximumAge: 1000 });
}

export function fixLocation(p: GeoPosition): MapLocation {
  return { latitude: p.latitude, longitude: p.longitude, latitudeDelta: FIX_SPAN, longitudeDelta: FIX_SPAN };
}

/** The pager held by `internal`, turned by a page's header button. */
export function turnPager(swiper: unknown, by: number): void {
  const s = swiper as { scrollBy?: unknown } | null;
  if (s && typeof s.scrollBy === 'function') (s.scrollBy as (n: number) => void)(by);
}
