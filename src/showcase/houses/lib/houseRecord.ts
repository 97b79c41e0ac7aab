/**
 * Model houses, general contacts and the personal-data terms as the back end
 * sends them, checked at the edge: a field of the wrong type is dropped, a
 * house without an id is dropped, so a damaged reply or stored copy never
 * reaches a screen.
 */

import {
  gdprSchema,
  generalContactsSchema,
  modelHouseSchema,
  type GdprWire,
  type GeneralContactsWire,
  type ModelHouseWire,
} from '@/api/contract/public';
import { isUsableId, parseList, validFields } from '@/api/contract/lenient';

export { WEEKDAYS, type HourField, type Weekday } from '@/api/contract/public';

/** A whole hour as received: a number or numeric text; null or anything else counts as missing. */
export type HourValue = number | string | null | undefined;

export type ModelHouse = Pick<ModelHouseWire, 'id'> & Partial<Omit<ModelHouseWire, 'id'>>;
export type GeneralContacts = GeneralContactsWire;
export type TermsRecord = GdprWire;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Text fields that some records carry as numbers; read as text. The picture never is one. */
const NUMBER_AS_TEXT = [
  'title',
  'street',
  'city',
  'country',
  'username',
  'user_cellphone',
  'user_email',
] as const;

export function parseHouse(v: unknown): ModelHouse | null {
  if (!isRecord(v) || !isUsableId(v.id)) return null;
  const raw: Record<string, unknown> = { ...v };
  for (const key of NUMBER_AS_TEXT) if (typeof raw[key] === 'number') raw[key] = String(raw[key]);
  return { ...validFields(modelHouseSchema.shape, raw), id: v.id };
}

/** The valid houses of a list, in their order; anything that is no list gives none. */
export function parseHouses(v: unknown): ModelHouse[] {
  return parseList(v, parseHouse);
}

/** A coordinate as a finite number, or null. Blank text is no number. */
export function coordinate(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Every field of the record as text; a missing or damaged one shows empty. */
function textRecord<K extends string>(keys: readonly K[], v: unknown): Record<K, string> | null {
  if (!isRecord(v)) return null;
  return Object.fromEntries(keys.map((key) => [key, text(v[key])])) as Record<K, string>;
}

const CONTACT_KEYS = Object.keys(generalContactsSchema.shape) as (keyof GeneralContacts)[];
const TERMS_KEYS = Object.keys(gdprSchema.shape) as (keyof TermsRecord)[];

export function parseContacts(v: unknown): GeneralContacts | null {
  return textRecord(CONTACT_KEYS, v);
}

export function parseTerms(v: unknown): TermsRecord | null {
  return textRecord(TERMS_KEYS, v);
}

/** "street, city country", or empty for no house. */
export function addressLine(house: ModelHouse | null | undefined): string {
  if (!house) return '';
  return `${house.street ?? ''}, ${house.city ?? ''} ${house.country ?? ''}`;
}
