import { Animated, Dimensions } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { appEasing } from './easing';
import type { Os } from './os';

export type TransitionType = 'swipe' | 'airbnb';

export interface TransitionConfig {
  /** Milliseconds of a transition to a deeper screen; 0 when missing. */
  durationPush?: number;
  /** Milliseconds of a transition back; 100 when missing or 0. */
  durationPop?: number;
  type: TransitionType;
}

/** The stack options a transition sets; spread into a navigator's `screenOptions`. */
export type TransitionOptions = Pick<
  StackNavigationOptions,
  'animation' | 'transitionSpec' | 'cardStyleInterpolator'
>;

// The slide travels the window width taken once, when the app loads.
const slideWidth = Dimensions.get('window').width;

/**
 * Slides the top card in from the right edge on a push and out to it on a
 * pop. The card beneath stays where it is.
 */
export const swipeInterpolator: StackCardStyleInterpolator = ({ current }) => {
  const offset = Animated.multiply(Animated.subtract(1, current.progress), slideWidth);
  return {
    cardStyle: {
      transform: [
        {
          translateX: offset.interpolate({
            inputRange: [0, slideWidth || 1],
            outputRange: [0, slideWidth],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
};

function timed(duration: number) {
  return { animation: 'timing' as const, config: { duration, easing: appEasing } };
}

/**
 * The custom screen transition of a stack navigator, to spread into its
 * `screenOptions`. On iOS "airbnb" keeps the platform's own transition and
 * timing; otherwise pushes and pops run for their durations along the app's
 * ease, and "swipe" slides the card.
 */
export function transition(config: TransitionConfig, os: Os): TransitionOptions {
  // The stack animates nothing on the web unless asked to, so both branches
  // name an animation: on iOS its own push and pop, which is also what the
  // navigator shows there by default.
  if (os === 'ios' && config.type === 'airbnb') return { animation: 'slide_from_right' };
  const options: TransitionOptions = {
    animation: 'default',
    transitionSpec: {
      open: timed(config.durationPush || 0),
      close: timed(config.durationPop || 100),
    },
  };
  if (config.type === 'swipe') options.cardStyleInterpolator = swipeInterpolator;
  return options;
}

/** The transition every stack of the app uses, on the phone system that runs it (`device.os`). */
export function appTransition(os: Os): TransitionOptions {
  return transition(
    {
      durationPush: 300,
      durationPop: 300,
      type: os === 'ios' ? 'airbnb' : 'swipe',
    },
    os,
  );
}
