import { device } from '@/platform/device';
import { screen } from '@/platform/screen';

/** Space above the smart-home pages; on Android the status bar goes transparent first. */
export function spaceTopIfNeeded(..._ignored: unknown[]): number {
  if (device.os === 'android') screen.setStatusBarBackground('transparent');
  return 40;
}
