/** Badge counters: tabs 0 to 3, then the client-section counters. */
export const SECTION_KEYS = [
  'progress',
  'invoices',
  'documents',
  'orders',
  'deficiencies',
  'manual',
  'photos',
] as const;

export type SectionCounters = Record<string, number>;
export type Batches = [number, number, number, number, SectionCounters];

export function defaultBatches(): Batches {
  const sections: SectionCounters = {};
  for (const k of SECTION_KEYS) sections[k] = 0;
  return [0, 0, 0, 0, sections];
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Reads a stored "badge" text. Only a list of four numbers and a record of
 * numbers is taken, merged over the defaults; anything else gives null, so a
 * damaged value can never put NaN on a badge.
 */
export function parseBatches(text: string | null): Batches | null {
  if (text === null || text === '{}') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(raw) || raw.length !== 5) return null;
  const [a, b, c, d, rec] = raw as unknown[];
  if (![a, b, c, d].every(isCount)) return null;
  if (typeof rec !== 'object' || rec === null || Array.isArray(rec)) return null;
  const entries = Object.entries(rec as Record<string, unknown>);
  if (!entries.every(([, v]) => isCount(v))) return null;
  const merged = { ...defaultBatches()[4], ...(Object.fromEntries(entries) as SectionCounters) };
  return [a as number, b as number, c as number, d as number, merged];
}
