import type { Outcome } from '@/api/reply';
import { deviceFields } from '@/api/signInFields';
import { loadHouseRecord, signInClient, signInEmployee } from '../requests';
import { ELoginTypes, type LoginValues } from './schemas';

/** What the builder back end said: the employee passed, the client's house record, or no. */
export type GateAnswer = true | Record<string, unknown> | false;

/**
 * Signs in to the builder back end. `onError` gets the reply's error text of
 * a refused step, when it carries one.
 */
export async function loginApi(values: LoginValues, onError: (text: string) => void): Promise<GateAnswer> {
  const fields = await deviceFields();
  const refused = (result: Outcome<unknown>): false => {
    if (!result.ok && result.error !== null) onError(result.error);
    return false;
  };

  if (values.loginType === ELoginTypes.EMPLOYEE) {
    const result = await signInEmployee(fields, values.userName, values.password);
    return result.ok ? true : refused(result);
  }

  const signIn = await signInClient(fields, values.email, values.password);
  if (!signIn.ok) return refused(signIn);
  const info = await loadHouseRecord(signIn.data.access_token);
  if (!info.ok) return refused(info);
  return info.data;
}

/** A percent given as a number or numeric text; undefined when there is none. */
function percentOf(record: Record<string, unknown>): number | undefined {
  const progress = record.progress;
  if (typeof progress !== 'object' || progress === null) return undefined;
  const p = (progress as Record<string, unknown>).percent;
  if (typeof p === 'number' && Number.isFinite(p)) return p;
  if (typeof p === 'string' && p.trim() !== '' && Number.isFinite(Number(p))) return Number(p);
  return undefined;
}

/** The house is handed over: 99.9 % or more, or no percent at all. */
export function isHouseFinished(record: Record<string, unknown>): boolean {
  const percent = percentOf(record);
  return percent === undefined || percent >= 99.9;
}

/** The building's title, the first home's name; undefined when there is none. */
export function buildingTitle(record: Record<string, unknown> | undefined): string | undefined {
  const building = record?.building;
  if (typeof building !== 'object' || building === null) return undefined;
  const title = (building as Record<string, unknown>).title;
  return typeof title === 'string' && title.trim() !== '' ? title : undefined;
}

/** A stored house record that actually holds a house (not the empty default). */
export function holdsHouse(record: Record<string, unknown>): boolean {
  return typeof record.progress === 'object' || typeof record.building === 'object';
}
