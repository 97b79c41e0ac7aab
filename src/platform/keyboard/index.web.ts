/**
 * The browser has no on-screen keyboard event: focusing a text field counts
 * as the keyboard showing (with a phone-like height), leaving it as hiding.
 * Tests drive it directly through `__qv.keyboard`.
 */
import { Listeners } from '@/lib/listeners';
import { registerTestHook } from '@/platform/testHooks';
import type { KeyboardService } from './keyboard.types';

export type { Subscription, KeyboardService } from './keyboard.types';

const shown = new Listeners<[number]>();
const hidden = new Listeners<[]>();
const DEFAULT_HEIGHT = 300;

function isTextField(el: EventTarget | null): boolean {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
}

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    if (isTextField(e.target)) shown.emit(DEFAULT_HEIGHT);
  });
  document.addEventListener('focusout', (e) => {
    if (isTextField(e.target) && !isTextField(e.relatedTarget)) hidden.emit();
  });
}

export const keyboard: KeyboardService = {
  onShow: (listener) => shown.add(listener),
  onHide: (listener) => hidden.add(listener),
  dismiss() {
    const el = document.activeElement;
    if (el instanceof HTMLElement && isTextField(el)) el.blur();
  },
};

// Test builds only: elsewhere the minifier drops the branch (see registerTestHook).
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  registerTestHook('keyboard', {
    show: (height: number) => shown.emit(height),
    hide: () => hidden.emit(),
  });
}
