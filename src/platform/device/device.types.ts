/**
 * Facts fixed at start are plain fields; the id is read asynchronously and the time zone at each
 * call.
 */
export type Os = 'android' | 'ios';

export interface DeviceInfo {
  os: Os;
  isTablet: boolean;
  brand: string;
  model: string;
  getUniqueId(): Promise<string>;
  timeZone(): string;
}
