/*
 * One shape of device facts, with the id alone read asynchronously.
 */
import type { Os } from '@/lib/os';

export type { Os };

export interface DeviceInfo {
  os: Os;
  isTablet: boolean;
  brand: string;
  model: string;
  getUniqueId(): Promise<string>;
  timeZone(): string;
}
