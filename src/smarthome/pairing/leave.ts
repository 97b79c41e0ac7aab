import type { SmartHomeNavigation } from '../lib/navigation';

/** Back to the dashboard at the bottom of the stack, without the closing transition. */
export function leaveAtOnce(navigation: Pick<SmartHomeNavigation, 'setOptions' | 'popToTop'>): void {
  navigation.setOptions({ animation: 'none' });
  navigation.popToTop();
}
