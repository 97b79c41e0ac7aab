import { Animated, Easing } from 'react-native';
import { nativeDriver } from './nativeDriver';

/** The app's standard ease. */
export const appEasing = Easing.bezier(0.4, 0, 0.2, 1);

/** Runs `value` to `toValue` over `duration` ms on the app's ease; call `.start()` on it. */
export function easeTo(
  value: Animated.Value,
  toValue: number,
  duration: number,
  useNativeDriver: boolean = nativeDriver,
): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, easing: appEasing, useNativeDriver });
}
