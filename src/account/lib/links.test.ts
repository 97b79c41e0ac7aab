/*
 * Compares the built addresses with full expected texts and checks that incomplete input gives
 * null instead of a partial address.
 */
import { API, SERVER } from '@/api/api';
import { directionsUrl, documentUrl, invoiceUrl, manualUrl } from './links';

test('document addresses carry the token, and every value is encoded', () => {
  expect(invoiceUrl(7001, 'a b&c')).toBe(
    `${SERVER}${API}/client/show-document/invoice/7001?access_token=a%20b%26c`,
  );
  // The slash and question mark in the id become %2F and %3F, so it stays a single path segment
  // and starts no query.
  expect(invoiceUrl('../x?y', 't')).toBe(
    `${SERVER}${API}/client/show-document/invoice/..%2Fx%3Fy?access_token=t`,
  );
  expect(documentUrl('contract', 'c7/f1', 't')).toBe(
    `${SERVER}${API}client/show-document/contract/c7%2Ff1?access_token=t`,
  );
});

// Each case is a function, so the address is built inside its own test. "abc" turns into NaN,
// which is not a finite coordinate.
test.each([
  ['invoice without id', () => invoiceUrl(undefined, 't')],
  ['invoice without token', () => invoiceUrl(1, '')],
  ['document without token part', () => documentUrl('contract', '', 't')],
  ['no manual', () => manualUrl(undefined)],
  ['blank manual', () => manualUrl('  ')],
  ['no coordinates', () => directionsUrl(undefined, 17.4, 'android')],
  ['bad coordinates', () => directionsUrl('abc', 17.4, 'ios')],
])('%s gives no address', (_, make) => {
  expect(make()).toBeNull();
});

test('manual and directions addresses', () => {
  expect(manualUrl('client/show-manual/k1')).toBe(`${SERVER}${API}client/show-manual/k1?ref=manual`);
  // Leading slashes are dropped and segments are encoded one by one, which keeps the separators
  // between them.
  expect(manualUrl('/client/show-manual/a b')).toBe(`${SERVER}${API}client/show-manual/a%20b?ref=manual`);
  expect(directionsUrl(48.2196, '17.4003', 'android')).toBe(
    'https://maps.google.com/maps?daddr=48.2196,17.4003',
  );
  expect(directionsUrl(48.2, 17.4, 'ios')).toBe('https://maps.apple.com/maps?daddr=48.2,17.4');
});
