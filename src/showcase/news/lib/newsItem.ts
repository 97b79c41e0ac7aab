/** A news item as the screens read it; every field but `id` may be missing. */
export interface NewsItem {
  id: number | string;
  image?: string;
  date_published?: string;
  title?: string;
  perex?: string;
  content?: string;
  button_link?: string;
  button_text?: string;
}

const TEXT_FIELDS = ['image', 'date_published', 'title', 'perex', 'content', 'button_link', 'button_text'] as const;

/**
 * A small guard rather than a schema library: the start bundle stays light.
 * A field of the wrong kind counts as missing rather than spoiling the item.
 */
function parseItem(value: unknown): NewsItem | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const id = raw.id;
  const validId = (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string';
  if (!validId) return null;
  const item: NewsItem = { id: id as number | string };
  for (const key of TEXT_FIELDS) {
    const v = raw[key];
    if (typeof v === 'string') item[key] = v;
  }
  return item;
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
