import { AccessibilityInfo } from 'react-native';

/** Phones: the screen reader says `message` now (an alert as it opens). */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
