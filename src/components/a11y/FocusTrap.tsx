import { useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { FocusTrapProps } from './focusTrap.types';

/** Phones have no trap to lift (see the web side). */
export function letFocusOut(): void {}

/** Phones have nothing to load ahead. */
export function loadFocusTrap(): Promise<void> {
  return Promise.resolve();
}

/**
 * Phones: the screen reader's focus moves onto a surface that opens. What
 * lies behind is kept from the reader by the surface's `aria-modal` and by
 * the hosts that conceal the layers under it.
 */
export function FocusTrap({ active, target }: FocusTrapProps) {
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => {
      const node = target.current ? findNodeHandle(target.current) : null;
      if (node) AccessibilityInfo.setAccessibilityFocus(node);
    }, 0);
    return () => clearTimeout(timer);
  }, [active, target]);
  return null;
}
