/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';
import type { DeviceInfo } from './device.types';

// jsdom lacks it, and the URL polyfill the seam reaches needs it.
Object.assign(global, { TextEncoder });
/**
 * Required here because imports are hoisted: an import would load the module before the assignment
 * above has run.
 */
const { device } = require('./index.web') as { device: DeviceInfo };

const ID_ENTRY = 'quenvale.deviceId';

beforeEach(() => window.localStorage.clear());

test('the id is made once and kept', async () => {
  const id = await device.getUniqueId();
  // Eight random bytes at two hex digits each, zero-padded, give 16 characters.
  expect(id).toMatch(/^[0-9a-f]{16}$/);
  await expect(device.getUniqueId()).resolves.toBe(id);
  expect(window.localStorage.getItem(ID_ENTRY)).toBe(id);
});

// The empty entry is not null, so only the form check keeps it from being returned as a known id.
test.each([
  ['an empty entry', ''],
  ['a foreign form', 'DEVICE 1; DROP'],
  ['an absurdly long entry', 'a'.repeat(100_000)],
])('%s is replaced by a fresh id, which is then kept', async (_name, stored) => {
  window.localStorage.setItem(ID_ENTRY, stored);
  const id = await device.getUniqueId();
  expect(id).toMatch(/^[0-9a-f]{16}$/);
  expect(window.localStorage.getItem(ID_ENTRY)).toBe(id);
});
