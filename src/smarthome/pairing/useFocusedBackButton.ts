import { useCallback, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { backButton } from '@/platform/backButton';
import { useTabShown } from '@/lib/tabShown';

/**
 * While the screen is focused, the phone's back button calls `handler`
 * instead of closing the screen (registered after the stack's own handler,
 * so it is asked first). While the smart-home tab is hidden behind another
 * tab the press goes to the tab history instead: nothing unseen acts on it.
 */
export function useFocusedBackButton(handler: () => void): void {
  const latest = useRef(handler);
  const tab = useTabShown();
  const tabRef = useRef(tab);
  useLayoutEffect(() => {
    latest.current = handler;
    tabRef.current = tab;
  });
  useFocusEffect(
    useCallback(() => {
      const sub = backButton.add(() => {
        if (!tabRef.current.shown) return tabRef.current.back();
        latest.current();
        return true;
      });
      return () => sub.remove();
    }, []),
  );
}
