/*
 * Pins the stack transition options by system, type and durations, then samples the swipe
 * interpolator at chosen progress values. No animation runs: the option tests compare returned
 * objects, and the last one resolves an animated node to a number.
 */
import { Animated, Dimensions } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { appEasing } from '@/lib/easing';
import { appTransition, swipeInterpolator, transition } from './transition';

/**
 * The expected shifts are fractions of this width, so they hold whatever window size the test
 * environment reports.
 */
const width = Dimensions.get('window').width;

test.each([
  [{ durationPush: 300, durationPop: 300 }, 300, 300],
  [{}, 0, 100],
  [{ durationPush: 0, durationPop: 0 }, 0, 100],
  [{ durationPush: 450 }, 450, 100],
])('%p pushes in %d ms and pops in %d ms along the app ease', (durations, push, pop) => {
  // The rows show the fallbacks: a missing or zero `durationPush` gives 0 ms, a missing or zero
  // `durationPop` gives 100 ms.
  const t = transition({ type: 'swipe', ...durations }, 'android');
  expect(t.animation).toBe('default');
  expect(t.transitionSpec).toEqual({
    open: { animation: 'timing', config: { duration: push, easing: appEasing } },
    close: { animation: 'timing', config: { duration: pop, easing: appEasing } },
  });
  expect(t.cardStyleInterpolator).toBe(swipeInterpolator);
});

test('iOS with "airbnb" keeps the platform transition and timing', () => {
  const own = { animation: 'slide_from_right' };
  // The 300 ms passed in must leave no trace: `toEqual` would fail on a defined extra key such as
  // `transitionSpec`.
  expect(transition({ type: 'airbnb', durationPush: 300, durationPop: 300 }, 'ios')).toEqual(own);
  expect(appTransition('ios')).toEqual(own);
});

test('"airbnb" on Android keeps the timing but not the slide', () => {
  const t = transition({ type: 'airbnb', durationPush: 300, durationPop: 300 }, 'android');
  expect(t.transitionSpec?.open.config).toMatchObject({ duration: 300 });
  expect(t.cardStyleInterpolator).toBeUndefined();
});

test('the app stacks slide for 300 ms each way on Android', () => {
  const t = appTransition('android');
  expect(t.cardStyleInterpolator).toBe(swipeInterpolator);
  expect(t.transitionSpec?.open.config).toMatchObject({ duration: 300 });
  expect(t.transitionSpec?.close.config).toMatchObject({ duration: 300 });
});

function shiftAt(progress: number): number {
  const value = new Animated.Value(progress);
  // Only `current.progress` and `index` are supplied and the cast hides the rest, so an
  // interpolator that starts reading `layouts` would find it undefined here.
  const style = swipeInterpolator({
    current: { progress: value },
    index: 1,
  } as unknown as StackCardInterpolationProps);
  const transform = (style.cardStyle as { transform: { translateX: Animated.AnimatedNode }[] }).transform;
  // `__getValue` is internal to Animated; it computes the interpolated number at once, without a
  // mounted view.
  return (transform[0].translateX as unknown as { __getValue(): number }).__getValue();
}

test.each([
  [0, width],
  [0.5, width / 2],
  [1, 0],
  [1.2, 0],
  [-0.5, width],
])('at progress %d the card stands %d to the right', (progress, shift) => {
  // Progress 1.2 and -0.5 must be held at the ends, 0 and the full width; extended linearly they
  // would give -0.2 and 1.5 widths.
  expect(shiftAt(progress)).toBeCloseTo(shift);
});
