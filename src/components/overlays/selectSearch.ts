import Fuse from 'fuse.js';

/** Approximate-match settings of the select list's search. */
export const selectFuseOptions = {
  threshold: 0.6,
  location: 0,
  distance: 222,
  minMatchCharLength: 1,
  shouldSort: true,
} as const;

/**
 * The rows the select offers for a search text: the whole list below two
 * characters, otherwise the records whose searched fields match, best first.
 */
export function searchRecords<T extends Record<string, unknown>>(
  data: readonly T[],
  text: string,
  keys: readonly string[],
): T[] {
  if (text.length < 2) return [...data];
  const fuse = new Fuse([...data], { ...selectFuseOptions, keys: [...keys] });
  return fuse.search(text).map((r) => r.item);
}
