/*
 * Back button for tests: `backStack.press()` runs the handlers added through `backButton`, and
 * `exitApp` only raises a counter.
 */
import { BackStack } from './backStack';
import type { BackButton } from './backButton.types';

export type { BackButton, BackHandlerFn } from './backButton.types';

export const backStack = new BackStack();

export const backButton: BackButton = {
  add: (handler) => backStack.add(handler),
  exitApp: () => {
    backStack.reachedPlatform += 1;
  },
};
