/*
 * Runs Storage against the kv fake, which is reset before each test because both the first read
 * and the size check expect an empty store.
 */
import { kvFake } from '@/platform/kv/kv.fake';
import { Storage } from './Storage';

describe('Storage', () => {
  beforeEach(() => kvFake.reset());

  test('getItem of a key never written resolves with nothing; setItem stores', async () => {
    await expect(Storage({ action: 'getItem', keys: ['devicesOrder'] })).resolves.toBeUndefined();
    await Storage({ action: 'setItem', keys: ['devicesOrder'], value: '[1]' });
    await expect(Storage({ action: 'getItem', keys: ['devicesOrder'] })).resolves.toBe('[1]');
  });

  test('another action touches nothing; a failing store rejects', async () => {
    await expect(Storage({ action: 'removeItem', keys: ['x'], value: 'v' })).resolves.toBeUndefined();
    expect(kvFake.items.size).toBe(0);
    // Storage has no catch of its own, so a failed read reaches its caller as a rejection.
    kvFake.failReads = true;
    await expect(Storage({ action: 'getItem', keys: ['x'] })).rejects.toThrow();
  });
});
