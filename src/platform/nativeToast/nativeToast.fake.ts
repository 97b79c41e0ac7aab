import type { NativeToast } from './index';

export type { NativeToast } from './index';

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
