/** The phone's position, with the permission step Android asks for first. */

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds until the request gives up. */
  timeout: number;
  /** Oldest cached fix accepted, in milliseconds. */
  maximumAge: number;
}

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface Geolocation {
  /** True when the position may be read. Rejects when the request itself fails. */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /** One fix; rejects on a refusal, a time-out or no position. */
  getCurrentPosition(options: PositionOptions): Promise<GeoPosition>;
}
