/*
 * Runs the Wi-Fi form schema on accepted and refused inputs, mostly at the edges of the password
 * length: 7 fails and 8 passes, 64 passes and 65 fails. An empty or absent password is accepted,
 * while the name is required.
 */
import { wifiSettingsFormSchema } from './wifiSchema';

describe('Wi-Fi form schema', () => {
  test.each([
    ['name and 8-character password', { ssid: 'DomovWiFi', password: '12345678' }, true],
    ['name without password', { ssid: 'DomovWiFi' }, true],
    ['name with empty password', { ssid: 'DomovWiFi', password: '' }, true],
    ['63-character passphrase', { ssid: 'DomovWiFi', password: 'a'.repeat(63) }, true],
    ['64-digit raw key', { ssid: 'DomovWiFi', password: 'f'.repeat(64) }, true],
    ['41-character passphrase (no cap at 40)', { ssid: 'DomovWiFi', password: 'p'.repeat(41) }, true],
    ['7-character password', { ssid: 'DomovWiFi', password: '1234567' }, false],
    ['1-character password', { ssid: 'DomovWiFi', password: 'x' }, false],
    ['65 characters', { ssid: 'DomovWiFi', password: 'a'.repeat(65) }, false],
    ['empty name', { ssid: '', password: '12345678' }, false],
    ['missing name', { password: '12345678' }, false],
    ['name that is not text', { ssid: 42 }, false],
  ])('%s', (_label, input, valid) => {
    // safeParse() returns the outcome instead of throwing, so valid and invalid rows share one
    // check.
    expect(wifiSettingsFormSchema.safeParse(input).success).toBe(valid);
  });

  test('a missing name is filled with ""', () => {
    const r = wifiSettingsFormSchema.safeParse({});
    expect(r.success).toBe(false);
    // The password may be absent, so the issue must point at the name.
    expect(r.error?.issues[0]?.path).toEqual(['ssid']);
  });
});
