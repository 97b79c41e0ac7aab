/**
 * Development messages that are known and explained, kept out of the in-app
 * warning box of development builds (the log still has them). Every other
 * warning and error shows: add one here only with the reason it is noise.
 */
import { SMARTHOME_MISSING_LOG } from '@/platform/smarthomeSdk/missingLog';

export const KNOWN_WARNINGS: (string | RegExp)[] = [
  // A development client built before the native smart-home module is
  // supplied says so once per start; the Smart home tab then stays on its
  // login, which shows the same thing.
  SMARTHOME_MISSING_LOG,
];
