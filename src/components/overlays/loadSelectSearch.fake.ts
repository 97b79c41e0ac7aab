// Tests take the real search, already loaded (jest runs no async imports).
import { searchRecords } from './selectSearch';

export type SearchRecords = typeof searchRecords;

export function selectSearchNow(): SearchRecords | null {
  return searchRecords;
}

export function loadSelectSearch(): Promise<SearchRecords> {
  return Promise.resolve(searchRecords);
}
