/**
 * News items as the back end sends them, shared by the devserver's demo data
 * and the app's parser. News is the first screen, so its check is a field
 * table rather than a schema library: the start bundle carries no schema code.
 * As with the other lists, a field of the wrong kind counts as missing and an
 * item without a usable id is dropped, never the whole list.
 */
import { isUsableId } from './lenient';

export interface NewsItemWire {
  id: number | string;
  title: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  date_published?: string;
  image: string;
  perex: string;
  /** HTML. */
  content?: string;
  button_link?: string;
  button_text?: string;
}

type Check = (v: unknown) => boolean;
const text: Check = (v) => typeof v === 'string';

/** Every field of an item with the check its value must pass; optional ones may be absent. */
export const NEWS_ITEM_FIELDS: Record<keyof NewsItemWire, { check: Check; optional: boolean }> = {
  id: { check: (v) => typeof v === 'number' || typeof v === 'string', optional: false },
  title: { check: text, optional: false },
  date_published: { check: text, optional: true },
  image: { check: text, optional: false },
  perex: { check: text, optional: false },
  content: { check: text, optional: true },
  button_link: { check: text, optional: true },
  button_text: { check: text, optional: true },
};

/** The fields of `value` that pass their check; null when it is no record or has no usable id. */
export function newsItemFields(value: unknown): (Pick<NewsItemWire, 'id'> & Partial<NewsItemWire>) | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(NEWS_ITEM_FIELDS)) {
    if (key in record && record[key] !== undefined && field.check(record[key])) out[key] = record[key];
  }
  return isUsableId(out.id) ? (out as Pick<NewsItemWire, 'id'> & Partial<NewsItemWire>) : null;
}

/** Whether `value` is a whole item: every required field present and every field of its kind. */
export function isCompleteNewsItem(value: unknown): boolean {
  const fields = newsItemFields(value);
  if (!fields) return false;
  const record = value as Record<string, unknown>;
  return Object.entries(NEWS_ITEM_FIELDS).every(([key, f]) =>
    key in fields ? true : f.optional && (record[key] === undefined || !(key in record)),
  );
}
