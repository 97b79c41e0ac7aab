/**
 * The select's fuzzy search, loaded on first use: the search library is of
 * no use to the first screen, so it stays out of the start-up bundle.
 */
import type { searchRecords } from './selectSearch';

export type SearchRecords = typeof searchRecords;

let loaded: SearchRecords | null = null;
let loading: Promise<SearchRecords> | null = null;

/** The search once it has loaded, else null. */
export function selectSearchNow(): SearchRecords | null {
  return loaded;
}

/** Loads the search once; a failed load is tried again on the next call. */
export function loadSelectSearch(): Promise<SearchRecords> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./selectSearch').then(
    (m) => (loaded = m.searchRecords),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
