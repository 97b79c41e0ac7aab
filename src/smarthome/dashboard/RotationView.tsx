/*
 * Rotates its children by animating one value between 0 and 1 and mapping it to the two angles.
 * Only a change of rotate starts a turn.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { nativeDriver } from '@/lib/nativeDriver';

export interface RotationViewProps extends ViewProps {
  rotate?: boolean;
  initialDegree?: string;
  degree?: string;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  onAnimationEnd?: () => void;
  children?: ReactNode;
}

/** Turns its children from `initialDegree` to `degree` while `rotate`, and back. */
export function RotationView({
  rotate = false,
  initialDegree = '0deg',
  degree = '90deg',
  duration = 100,
  style,
  onAnimationEnd,
  children,
  ...rest
}: RotationViewProps) {
  // Starts at the end that matches the first rotate, so a view mounted as rotated shows that way
  // at once.
  const [turn] = useState(() => new Animated.Value(rotate ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    // Skips the run at mount, which would otherwise animate nothing and still call onAnimationEnd.
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(turn, {
      toValue: rotate ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start(() => onAnimationEnd?.());
    // The end callback may change between renders; the turn follows `rotate` only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rotate]);
  // With the default angles, a value of 0.5 gives 45deg.
  const rotation = turn.interpolate({ inputRange: [0, 1], outputRange: [initialDegree, degree] });
  return (
    <Animated.View {...rest} style={[style, { transform: [{ rotate: rotation }] }]}>
      {children}
    </Animated.View>
  );
}
