import { Platform, type AccessibilityActionEvent, type AccessibilityActionInfo } from 'react-native';
import type { WebKey } from './keys';

export interface AdjustableOptions {
  label?: string;
  min: number;
  max: number;
  now: number;
  /** The value as a person reads it ("80 %", "21 °C"). */
  text?: string;
  /** One step up (1) or down (-1); ignored where the control is busy. */
  step: (by: 1 | -1) => void;
  busy?: boolean;
}

const UP = new Set(['ArrowUp', 'ArrowRight']);
const DOWN = new Set(['ArrowDown', 'ArrowLeft']);
const ACTIONS: AccessibilityActionInfo[] = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * Props of a control a person adjusts (a slider, a wheel) for both sides: the
 * readers' role, range and value, their increment and decrement actions
 * (the swipe up and down of TalkBack and VoiceOver), and in the browser the
 * arrow keys on the focused control.
 */
export function adjustableProps({ label, min, max, now, text, step, busy }: AdjustableOptions) {
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    else if (e.nativeEvent.actionName === 'decrement') step(-1);
  };
  const web =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (e: WebKey) => {
            const key = e.key ?? e.nativeEvent?.key ?? '';
            const by = UP.has(key) ? 1 : DOWN.has(key) ? -1 : 0;
            if (by === 0) return;
            // The arrows adjust the value, not the page's scroll.
            e.preventDefault?.();
            step(by);
          },
        }
      : {};
  return {
    accessible: true,
    role: 'slider' as const,
    'aria-label': label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': text,
    'aria-busy': busy,
    accessibilityValue: { min, max, now, text },
    accessibilityActions: ACTIONS,
    onAccessibilityAction,
    ...web,
  };
}

export interface SwitchOptions {
  label: string;
  checked: boolean;
  busy?: boolean;
  toggle: () => void;
}

/**
 * Props of an on/off control that the finger drags (the socket's face) for
 * both sides: a named switch with its state, flipped by the readers' double
 * tap and, in the browser, by Space or Enter on the focused control.
 */
export function switchProps({ label, checked, busy, toggle }: SwitchOptions) {
  const web =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (e: WebKey) => {
            const key = e.key ?? e.nativeEvent?.key;
            if (key !== ' ' && key !== 'Enter') return;
            e.preventDefault?.();
            if (!busy) toggle();
          },
        }
      : {};
  return {
    accessible: true,
    role: 'switch' as const,
    'aria-label': label,
    'aria-checked': checked,
    'aria-busy': busy,
    accessibilityState: { checked, busy },
    accessibilityActions: [{ name: 'activate' as const }],
    onAccessibilityAction: (e: AccessibilityActionEvent) => {
      if (e.nativeEvent.actionName === 'activate' && !busy) toggle();
    },
    ...web,
  };
}
