import { useEffect } from 'react';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { backButton } from '@/platform/backButton';
import { useStores } from '@/stores/StoresProvider';

/**
 * The phone's back button closes the stack's top screen before the tab
 * history is asked. Registered after the navigator mounts, so asked before
 * it; an open modal screen is closed by its host, not by popping beneath it.
 */
export function useStackBackButton(nav: NavigationContainerRefWithCurrent<ParamListBase>): void {
  const { internal } = useStores();
  useEffect(() => {
    const sub = backButton.add(() => {
      if (internal.data.modal.open) return false;
      if (nav.isReady() && nav.canGoBack()) {
        nav.goBack();
        return true;
      }
      return false;
    });
    return () => sub.remove();
  }, [nav, internal]);
}
