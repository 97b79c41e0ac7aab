/**
 * Model houses, general contacts and the personal-data terms as the back end
 * sends them, checked at the edge: a field of the wrong type is dropped, a
 * house without an id is dropped, so a damaged reply or stored copy never
 * reaches a screen.
 */

export type Weekday = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';
export type HourField = `opening_${Weekday}_${'from' | 'until'}`;
/** A whole hour as received: a number or numeric text; null or anything else counts as missing. */
export type HourValue = number | string | null | undefined;

export const WEEKDAYS: readonly Weekday[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

export type ModelHouse = {
  id: number | string;
  title?: string;
  image?: string;
  street?: string;
  city?: string;
  country?: string;
  latitude?: number | string;
  longitude?: number | string;
  username?: string;
  user_cellphone?: string;
  user_email?: string;
} & Partial<Record<HourField, HourValue>>;

export interface GeneralContacts {
  general_contact_name: string;
  general_contact_address: string;
  general_contact_phone: string;
  general_contact_email: string;
}

export interface TermsRecord {
  title: string;
  content: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isId = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

const TEXT_FIELDS = ['title', 'image', 'street', 'city', 'country', 'username', 'user_cellphone', 'user_email'] as const;

export function parseHouse(v: unknown): ModelHouse | null {
  if (!isRecord(v) || !isId(v.id)) return null;
  const house: ModelHouse = { id: v.id };
  for (const key of TEXT_FIELDS) {
    const value = v[key];
    if (typeof value === 'string') house[key] = value;
    else if (typeof value === 'number' && key !== 'image') house[key] = String(value);
  }
  for (const key of ['latitude', 'longitude'] as const) {
    const value = v[key];
    if (typeof value === 'number' || typeof value === 'string') house[key] = value;
  }
  for (const day of WEEKDAYS) {
    for (const end of ['from', 'until'] as const) {
      const key: HourField = `opening_${day}_${end}`;
      const value = v[key];
      if (typeof value === 'number' || typeof value === 'string' || value === null) house[key] = value;
    }
  }
  return house;
}

/** The valid houses of a list, in their order; anything that is no list gives none. */
export function parseHouses(v: unknown): ModelHouse[] {
  if (!Array.isArray(v)) return [];
  const out: ModelHouse[] = [];
  for (const item of v) {
    const house = parseHouse(item);
    if (house) out.push(house);
  }
  return out;
}

/** A coordinate as a finite number, or null. Blank text is no number. */
export function coordinate(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function parseContacts(v: unknown): GeneralContacts | null {
  if (!isRecord(v)) return null;
  return {
    general_contact_name: text(v.general_contact_name),
    general_contact_address: text(v.general_contact_address),
    general_contact_phone: text(v.general_contact_phone),
    general_contact_email: text(v.general_contact_email),
  };
}

export function parseTerms(v: unknown): TermsRecord | null {
  if (!isRecord(v)) return null;
  return { title: text(v.title), content: text(v.content) };
}

/** "street, city country", or empty for no house. */
export function addressLine(house: ModelHouse | null | undefined): string {
  if (!house) return '';
  return `${house.street ?? ''}, ${house.city ?? ''} ${house.country ?? ''}`;
}
