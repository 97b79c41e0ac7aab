import type { Texts } from '@/config/texts';

/** The steps of the manual (access-point) pairing, in order. */
export const MANUAL_STEP_KEYS = [
  'MANUAL_PAIRING_0',
  'MANUAL_PAIRING_1',
  'MANUAL_PAIRING_2',
  'MANUAL_PAIRING_3',
] as const;

export function manualSteps(t: Texts): string[] {
  return MANUAL_STEP_KEYS.map((k) => t[k]);
}
