import type { StackNavigationProp } from '@react-navigation/stack';
import { navigateBackOrOpen, type StackNavigationLike } from '@/lib/navigation';
import type { SmartHomeLoggedParamList } from '../routes';

export type SmartHomeNavigation = StackNavigationProp<SmartHomeLoggedParamList>;

/**
 * The stack's "navigate": returns to the nearest screen of that route already
 * on the stack (closing the screens above it) and merges `params` into its
 * own, so parameters not given keep their values; else opens a new screen.
 * "Push" is the navigation object's own `push`.
 */
export function navigateTo<R extends keyof SmartHomeLoggedParamList>(
  navigation: Pick<SmartHomeNavigation, 'getState' | 'navigate' | 'popTo'>,
  route: R,
  params?: SmartHomeLoggedParamList[R],
): void {
  navigateBackOrOpen(navigation as unknown as StackNavigationLike, route, params ?? undefined);
}
