import { useCallback, useRef } from 'react';

/**
 * Runs a send at most once at a time: a second press while its request runs
 * is ignored.
 */
export function useSending() {
  const busy = useRef(false);
  return useCallback(async (send: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await send();
    } finally {
      busy.current = false;
    }
  }, []);
}
