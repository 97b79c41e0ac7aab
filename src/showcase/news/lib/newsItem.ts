import { newsItemFields, type NewsItemWire } from '@/api/contract/news';

/** A news item as the screens read it; every field but `id` may be missing. */
export type NewsItem = Pick<NewsItemWire, 'id'> & Partial<Omit<NewsItemWire, 'id'>>;

/** A field of the wrong kind counts as missing rather than spoiling the item. */
function parseItem(value: unknown): NewsItem | null {
  return newsItemFields(value);
}

export const keyOf = (item: NewsItem): string => String(item.id);

/**
 * The items of a reply or of the stored copy: entries that are not news
 * items are left out, and an id seen before (also in `after`) is not repeated,
 * so the list keys stay unique.
 */
export function parseNewsList(value: unknown, after: readonly NewsItem[] = []): NewsItem[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set(after.map(keyOf));
  const out: NewsItem[] = [];
  for (const entry of value) {
    const item = parseItem(entry);
    if (item === null || seen.has(keyOf(item))) continue;
    seen.add(keyOf(item));
    out.push(item);
  }
  return out;
}
