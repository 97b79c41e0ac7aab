/*
 * Tests the phone's device facts with the Expo modules mocked and the keychain replaced by a map
 * in memory. The id tests follow one path: stored entry, then platform id, then a generated one.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { getCalendars } from 'expo-localization';
import { device } from './index';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id'),
}));
jest.mock('expo-localization', () => ({ getCalendars: jest.fn(() => [{ timeZone: 'Europe/Bratislava' }]) }));
// Jest lifts this call above the imports, so the map is created inside the factory and exposed as
// `entries` for the tests to reach.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    entries,
    getItemAsync: jest.fn(async (k: string) => entries.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void entries.set(k, v)),
  };
});

const store = SecureStore as unknown as { entries: Map<string, string> };

// An id left by an earlier test would be returned at once, and the platform would not be asked.
beforeEach(() => store.entries.clear());
afterEach(() => {
  jest.restoreAllMocks();
  // Resets the call counts that the "called once" check relies on.
  jest.clearAllMocks();
});

test.each([
  ['ios', 'vendor-id'],
  ['android', 'android-id'],
] as const)('on %s the id is the platform one, kept once read', async (os, id) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(await device.getUniqueId()).toBe(id);
  // The second read is answered from the store, which is why the platform is asked only once.
  expect(await device.getUniqueId()).toBe(id);
  const asked = os === 'ios' ? Application.getIosIdForVendorAsync : Application.getAndroidId;
  expect(asked).toHaveBeenCalledTimes(1);
  expect(store.entries.get('quenvale.deviceId')).toBe(id);
});

// The null id leads to a generated one, and the failed write is swallowed, so the caller still
// gets an id: two hexadecimal parts, from the clock and a random number.
test('without a platform id or a working keychain an id is still given', async () => {
  (Application.getIosIdForVendorAsync as jest.Mock).mockResolvedValueOnce(null);
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
  expect(await device.getUniqueId()).toMatch(/^[0-9a-f]+-[0-9a-f]+$/);
});

test('the time zone is the phone setting, or the engine zone when it names none', () => {
  expect(device.timeZone()).toBe('Europe/Bratislava');
  (getCalendars as jest.Mock).mockReturnValueOnce([{ timeZone: null }]);
  expect(device.timeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
});
