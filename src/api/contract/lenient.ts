/**
 * Reading outside records against a contract schema without letting one bad
 * field or item spoil the rest: each field is checked on its own, and one that
 * fails counts as missing.
 */
import type * as z from 'zod/mini';

type Shape = Record<string, z.ZodMiniType>;
type Fields<S extends Shape> = { [K in keyof S]?: Exclude<z.infer<S[K]>, undefined> };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The fields of `value` that pass their schema; null when `value` is no record. */
export function validFields<S extends Shape>(shape: S, value: unknown): Fields<S> | null {
  if (!isRecord(value)) return null;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    if (!(key in value)) continue;
    const checked = shape[key]!.safeParse(value[key]);
    if (checked.success && checked.data !== undefined) out[key] = checked.data;
  }
  return out as Fields<S>;
}

/** The items of a list that `parseItem` accepts, in order; anything that is no list gives none. */
export function parseList<T>(value: unknown, parseItem: (v: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const item = parseItem(entry);
    if (item !== null) out.push(item);
  }
  return out;
}

/** An id a list can key on: a finite number or text that is not blank. */
export const isUsableId = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
