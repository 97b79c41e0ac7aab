/**
 * The test controls of the app's own overlays and pickers. The root loads
 * this module only in builds made with the test setting on.
 */
import { registerOverlayControls } from '@/components/overlays/testControls';
import { registerPickerControls } from '@/account/pickers/testControls';
import type { Stores } from '@/stores/stores';

export function registerTestControls(stores: Stores): void {
  registerOverlayControls(stores);
  registerPickerControls(stores);
}
