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

/** The setting as the screen reader names it: off, automatic, on. */
export function flashSettingKey(setting: FlashSetting): 'FLASH_OFF' | 'FLASH_AUTO' | 'FLASH_ON' {
  return (['FLASH_OFF', 'FLASH_AUTO', 'FLASH_ON'] as const)[setting];
}
