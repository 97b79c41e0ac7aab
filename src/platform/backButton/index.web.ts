/**
 * Web stand-in of the Android back button, pressed with the Escape key or,
 * in tests, through `__qv.back`.
 */
import { BackStack } from './backStack';
import { registerTestHook } from '@/platform/testHooks';
import type { BackButton } from './backButton.types';

export type { BackHandlerFn, BackButton } from './backButton.types';

const stack = new BackStack();

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') stack.press();
  });
}

export const backButton: BackButton = {
  add: (handler) => stack.add(handler),
  exitApp: () => {
    stack.reachedPlatform += 1;
  },
};

// Test builds only: elsewhere the minifier drops the branch (see registerTestHook).
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  registerTestHook('back', {
    press: () => stack.press(),
    get reachedPlatform() {
      return stack.reachedPlatform;
    },
  });
}
