import { houseRecordSchema, type HouseRecord } from '@/api/contract/account';
import type { HouseData } from '@/stores/user';

const parsed = new WeakMap<object, HouseRecord>();

/**
 * The house record as the sections read it. The stored copy comes from an
 * older run and is checked like a reply; a damaged part reads as missing.
 */
export function readHouse(houseData: HouseData): HouseRecord {
  const hit = parsed.get(houseData);
  if (hit) return hit;
  const result = houseRecordSchema.safeParse(houseData);
  const record: HouseRecord = result.success ? result.data : {};
  parsed.set(houseData, record);
  return record;
}
