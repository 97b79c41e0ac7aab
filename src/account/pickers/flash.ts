import type { FlashSetting } from '@/platform/camera';

/** Each press of the flash button: 0 → 1 → 2 → 0. */
export function nextFlash(setting: FlashSetting): FlashSetting {
  return ((setting + 1) % 3) as FlashSetting;
}

export function flashGlyph(setting: FlashSetting): 'zap' | 'zap-off' {
  return setting === 0 ? 'zap-off' : 'zap';
}

/** The small "auto" label shows at the automatic setting only. */
export function showsAutoLabel(setting: FlashSetting): boolean {
  return setting === 1;
}
