import { kv } from '@/platform/kv';

export interface StorageRequest {
  action: string;
  keys: string[];
  value?: string;
}

/** Promise front to the key-value store. A failing store rejects. */
export async function Storage({ action, keys, value }: StorageRequest): Promise<string | undefined> {
  if (action === 'getItem') {
    const stored = await kv.getItem(keys[0]);
    return stored === null ? undefined : stored;
  }
  if (action === 'setItem') {
    await kv.setItem(keys[0], value ?? '');
  }
  return undefined;
}
