/*
 * Lets a test play the keyboard: `keyboardFake` emits into the same two listener sets that the
 * service's subscribers join.
 */
import { Listeners } from '@/lib/listeners';
import type { KeyboardService } from './keyboard.types';

export type { KeyboardService, Subscription } from './keyboard.types';

const shown = new Listeners<[number]>();
const hidden = new Listeners<[]>();

export const keyboardFake = {
  dismissed: 0,
  show: (height: number) => shown.emit(height),
  hide: () => hidden.emit(),
  // Adds both sets, so one show and one hide listener give 2.
  get listenerCount() {
    return shown.size + hidden.size;
  },
};

export const keyboard: KeyboardService = {
  onShow: (l) => shown.add(l),
  onHide: (l) => hidden.add(l),
  dismiss: () => {
    keyboardFake.dismissed += 1;
  },
};
