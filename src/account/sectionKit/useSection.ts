import { useCallback, useEffect, useRef, useState } from 'react';
import type { HouseRecord } from '@/api/contract/account';
import { globalConfig, type ScreenKey } from '@/config/globalConfig';
import { useStores } from '@/stores/StoresProvider';
import { readHouse } from '../lib/house';
import { loadHouseRecord } from '../requests';

export interface SectionOptions {
  /**
   * The section's entry of the screen-name table: its value is the `ref` of
   * `client/info` and the analytics screen name.
   */
  screen: ScreenKey;
  /** Report the analytics screen name on mount; true unless set false. */
  analytics?: boolean;
  /** Raise the busy flag for the load at mount; true unless set false. */
  loaderOnMount?: boolean;
  /** After every load, successful or not (a diagram animates then). */
  onLoaded?: (ok: boolean) => void;
}

export interface Section {
  /** The house record, checked; re-read on every change of the stored one. */
  house: HouseRecord;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** Reloads the house record, with or without the busy flag; true on success. */
  load(loader: boolean): Promise<boolean>;
  /** Pull-to-refresh: the load without the busy flag. */
  refresh(): void;
}

/**
 * The load of a client section: on mount the analytics name, then
 * `client/info?ref=<screen name>` with the busy flag, authenticated; a good
 * reply replaces the house record (so every mounted section redraws). The
 * component using it must be an observer.
 */
export function useSection({
  screen,
  analytics = true,
  loaderOnMount = true,
  onLoaded,
}: SectionOptions): Section {
  const { user } = useStores();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });
  const name = globalConfig.screens[screen];

  const load = useCallback(
    async (loader: boolean) => {
      const result = await loadHouseRecord(name, { loader });
      const record = result.ok ? result.data : null;
      if (record) user.setHouseData(record);
      if (mounted.current) {
        setRefreshing(false);
        loaded.current?.(record !== null);
      }
      return record !== null;
    },
    [name, user],
  );

  useEffect(() => {
    mounted.current = true;
    if (analytics) user.analyticsSetScreen(name);
    void load(loaderOnMount);
    return () => {
      mounted.current = false;
    };
  }, [analytics, load, loaderOnMount, name, user]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(false);
  }, [load]);

  return { house: readHouse(user.houseData), refreshing, load, refresh };
}
