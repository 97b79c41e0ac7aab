/**
 * The select's fuzzy search, loaded on first use: the search library is of
 * no use to the first screen, so it stays out of the start-up bundle.
 */
import { loadOnce } from '@/lib/loadOnce';
import type { searchRecords } from './selectSearch';

export type SearchRecords = typeof searchRecords;

const search = loadOnce(() => import('./selectSearch').then((m) => m.searchRecords));

/** The search once it has loaded, else null. */
export const selectSearchNow = search.now;

/** Loads the search once; a failed load is tried again on the next call. */
export const loadSelectSearch = search.load;
