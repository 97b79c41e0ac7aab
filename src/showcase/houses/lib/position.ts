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

/**
 * What a page does around a position fix: the map and the list differ in how
 * long a fix may take and in what a refusal or a missing fix leads to.
 */
export interface PositionSteps {
  /** How long a fix may take, in ms. */
  timeout: number;
  /** A fix arrived, as a map location. */
  fixed(location: MapLocation): void;
  /** The position request failed or timed out. */
  noFix(): void;
  /** The permission was refused, or its request failed. */
  refused(): void;
}

/**
 * One position fix, after the runtime permission when `askPermission` is set
 * (Android); without it the fix is asked for at once (iOS asks by itself).
 */
export async function findPosition(steps: PositionSteps, askPermission: boolean): Promise<void> {
  if (askPermission) {
    let granted = false;
    try {
      granted = await requestLocationPermission();
    } catch {
      granted = false;
    }
    if (!granted) {
      steps.refused();
      return;
    }
  }
  // Also after the tab was left: the caller's steps still run (a fix is kept).
  currentPosition(steps.timeout).then(
    (fix) => steps.fixed(fixLocation(fix)),
    () => steps.noFix(),
  );
}
