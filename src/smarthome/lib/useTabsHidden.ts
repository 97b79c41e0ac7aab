import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStores } from '@/stores/StoresProvider';

/** Hides (or shows) the tab bar each time the screen gains focus. */
export function useTabsHidden(hidden: boolean): void {
  const { internal } = useStores();
  useFocusEffect(
    useCallback(() => {
      internal.setTabsHidden(hidden);
    }, [internal, hidden]),
  );
}
