import { useEffect, useRef } from 'react';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { backButton } from '@/platform/backButton';
import { useStores } from '@/stores/StoresProvider';
import { useTabShown } from '@/lib/tabShown';

/**
 * The phone's back button closes the stack's top screen before the tab
 * history is asked. Registered after the navigator mounts, so asked before
 * it; an open modal screen is closed by its host, not by popping beneath it.
 * A stack in a hidden tab root (the smart home behind another tab) hands the
 * press to the tab history instead, so that nothing unseen is popped.
 */
export function useStackBackButton(nav: NavigationContainerRefWithCurrent<ParamListBase>): void {
  const { internal } = useStores();
  const tab = useTabShown();
  const tabRef = useRef(tab);
  useEffect(() => {
    tabRef.current = tab;
  }, [tab]);
  useEffect(() => {
    const sub = backButton.add(() => {
      if (internal.data.modal.open) return false;
      if (!nav.isReady() || !nav.canGoBack()) return false;
      // Taken, so that a phone's own navigator handler below does not pop it either.
      if (!tabRef.current.shown) return tabRef.current.back();
      nav.goBack();
      return true;
    });
    return () => sub.remove();
  }, [nav, internal]);
}
