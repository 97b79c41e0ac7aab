import type { NativeToast } from './nativeToast';

export type { NativeToast } from './nativeToast';

/** Texts shown as platform toasts, oldest first. */
export const nativeToastFake = {
  shown: [] as string[],
  reset() {
    this.shown.length = 0;
  },
};

export const nativeToast: NativeToast = {
  show: (text) => {
    nativeToastFake.shown.push(text);
  },
};
