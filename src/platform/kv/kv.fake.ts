/*
 * Keeps key-value items in a map shared by the store and `kvFake`, so a test can seed or inspect
 * what the store sees.
 */
import type { KeyValueStore } from './index';

export type { KeyValueStore } from './index';

/** In-memory storage with switches to make reads or writes fail. */
export const kvFake = {
  items: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  reset() {
    this.items.clear();
    this.failReads = false;
    this.failWrites = false;
  },
};

export const kv: KeyValueStore = {
  async getItem(key) {
    if (kvFake.failReads) throw new Error('storage read failed');
    // `has` decides, so a stored empty string comes back as itself and only an absent key gives
    // null.
    return kvFake.items.has(key) ? (kvFake.items.get(key) as string) : null;
  },
  async setItem(key, value) {
    if (kvFake.failWrites) throw new Error('storage write failed');
    kvFake.items.set(key, value);
  },
  async removeItem(key) {
    // Removal obeys the write switch and leaves the item in place.
    if (kvFake.failWrites) throw new Error('storage write failed');
    kvFake.items.delete(key);
  },
};
