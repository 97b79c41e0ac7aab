import { useCallback, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { backButton } from '@/platform/backButton';

/**
 * While the screen is focused, the phone's back button calls `handler`
 * instead of closing the screen (registered after the stack's own handler,
 * so it is asked first).
 */
export function useFocusedBackButton(handler: () => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      const sub = backButton.add(() => {
        latest.current();
        return true;
      });
      return () => sub.remove();
    }, []),
  );
}
