import { Platform, type AccessibilityRole } from 'react-native';

export interface WebKey {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * The browser presses a button on Space by itself but no other role: a tab,
 * a check box or a switch that a person can focus answers Space too.
 */
export function spaceActivates(role: AccessibilityRole | undefined, onPress: () => void) {
  if (Platform.OS !== 'web' || role === undefined || role === 'button') return undefined;
  return (e: WebKey) => {
    const key = e.key ?? e.nativeEvent?.key;
    if (key !== ' ' && key !== 'Spacebar') return;
    e.preventDefault?.();
    onPress();
  };
}
