import React, { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { gColors } from '@/config/theme';
import { device } from '@/platform/device';
import { spaceActivates } from './a11y/keys';
import { notePressed } from './a11y/pressedControl';

export interface TouchableProps {
  /** Called with no argument when a press completes. */
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Background while the finger is down; chooses the press-colour feedback. */
  pressColor?: string;
  /** Press-in and press-out, in the press-colour feedback only. */
  inPress?: () => void;
  outPress?: () => void;
  /** Android: the opacity press instead of the ripple. */
  androidOpacity?: boolean;
  /** Android ripple: borderless, for round icon buttons. */
  rounded?: boolean;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  hitSlop?: Insets | number;
  /** Where a tap would read a different text than the control's name. */
  accessibilityHint?: string;
  /** False: a control for the finger only, skipped by the keyboard (a larger control covers it). */
  focusable?: boolean;
}

/**
 * The state for both sides: `accessibilityState` for the phones' readers and
 * the `aria-*` props for the browser, which gets nothing from the former.
 */
function stateProps(state: AccessibilityState | undefined, role: AccessibilityRole | undefined) {
  if (!state) return {};
  // A button has no selected state in the browser: a chosen one is pressed.
  const pressedButton = role === undefined || role === 'button';
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-selected': pressedButton ? undefined : state.selected,
    'aria-pressed': pressedButton ? state.selected : undefined,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  };
}

const PRESSED_OPACITY = 0.2;
// The browser draws no ripple, so an emulated Android shows a tint instead.
const WEB_RIPPLE = 'rgba(0, 0, 0, 0.12)';

/** The one press wrapper: the feedback follows the platform. */
export const Touchable = forwardRef<View, TouchableProps>(function Touchable(props, ref) {
  const {
    onPress,
    disabled,
    style,
    pressColor,
    inPress,
    outPress,
    androidOpacity,
    rounded,
    children,
    testID,
    accessibilityLabel,
    accessibilityRole,
    accessibilityState,
    hitSlop,
    accessibilityHint,
    focusable,
  } = props;
  const [pressed, setPressed] = useState(false);
  const own = useRef<View>(null);
  useImperativeHandle(ref, () => own.current as View);

  const common = {
    ref: own,
    disabled: !!disabled,
    // Handlers get no argument, whatever the press event carries. The
    // control is noted first: a surface the press opens hands the focus back to it.
    onPress: onPress
      ? () => {
          notePressed(own.current);
          onPress();
        }
      : undefined,
    testID,
    accessibilityLabel,
    accessibilityRole: accessibilityRole ?? (onPress ? ('button' as const) : undefined),
    accessibilityHint,
    // Without a press there is nothing for the keyboard to stop at.
    focusable: focusable ?? (onPress ? undefined : false),
    ...stateProps(
      disabled ? { ...accessibilityState, disabled: true } : accessibilityState,
      accessibilityRole ?? (onPress ? 'button' : undefined),
    ),
    onKeyDown: onPress && !disabled ? spaceActivates(accessibilityRole, onPress) : undefined,
    hitSlop,
  };

  if (pressColor !== undefined) {
    return (
      <Pressable
        {...common}
        onPressIn={() => {
          inPress?.();
          setPressed(true);
        }}
        onPressOut={() => {
          outPress?.();
          setPressed(false);
        }}
        style={[style, pressed && !disabled && { backgroundColor: pressColor }]}
      >
        {children}
      </Pressable>
    );
  }

  if (device.os === 'ios' || androidOpacity) {
    return (
      <Pressable
        {...common}
        style={({ pressed: down }) => [style, down && !disabled && { opacity: PRESSED_OPACITY }]}
      >
        {children}
      </Pressable>
    );
  }

  return (
    <Pressable
      {...common}
      android_ripple={rounded ? { color: gColors.secondary, borderless: true } : { borderless: false }}
      style={style}
    >
      {({ pressed: down }) => (
        <>
          {Platform.OS === 'web' && down && !disabled && (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, rounded ? styles.webRippleRound : styles.webRipple]}
            />
          )}
          {children}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  webRipple: { backgroundColor: WEB_RIPPLE },
  webRippleRound: { backgroundColor: gColors.secondary, borderRadius: 9999 },
});
