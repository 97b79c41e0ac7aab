import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** The parts of a stack's navigation object the helper needs. */
export type StackNavigationLike = Pick<StackNavigationProp<ParamListBase>, 'getState' | 'navigate' | 'popTo'>;

/**
 * Goes to `name` on a stack: when the stack already holds that route, returns
 * to the nearest one (removing the screens above it) and merges `params` into
 * its own, so parameters not given keep their values; otherwise opens it.
 */
export function navigateBackOrOpen(navigation: StackNavigationLike, name: string, params?: object): void {
  const state = navigation.getState();
  const held = state.routes.slice(0, state.index + 1).some((r) => r.name === name);
  if (held) navigation.popTo(name, params, { merge: true });
  else navigation.navigate(name, params);
}
