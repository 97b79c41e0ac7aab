/*
 * Pins the exact links built from house, contact and catalogue data. Values are percent-encoded
 * before they join a link, so a character such as "?", "&" or "/" stays part of the value and
 * cannot start a new part of the address.
 */
import { catalogDocumentLink } from '@/showcase/catalogs/lib/catalogRecord';
import { directionsLink, mailtoLink, placeLink, secureHost, telLink } from './houseLinks';

/**
 * One host ends in a slash and the other does not; both must give a single slash before "maps".
 */
const hosts = { ios: 'https://maps.apple.test/', android: 'https://maps.android.test' };

// Encoding turns "+" into "%2B", which is then put back; "/", ";" and "#" stay encoded.
test.each([
  ['+421 905 123 456', 'tel:+421905123456'],
  ['0905/123 456', 'tel:0905%2F123456'],
  ['123;ext=4', 'tel:123%3Bext%3D4'],
  ['12#', 'tel:12%23'],
])('telLink(%p) = %p', (phone, link) => {
  expect(telLink(phone)).toBe(link);
});

// An encoded "?" keeps "cc=" inside the address, and an encoded comma keeps the text one
// recipient.
test.each([
  ['info@quenvale.sk', 'mailto:info@quenvale.sk'],
  [' info@quenvale.sk ', 'mailto:info@quenvale.sk'],
  ['a@b.sk?cc=x@evil.test', 'mailto:a@b.sk%3Fcc%3Dx@evil.test'],
  ['a@b.sk,c@d.sk', 'mailto:a@b.sk%2Cc@d.sk'],
])('mailtoLink(%p) = %p', (email, link) => {
  expect(mailtoLink(email)).toBe(link);
});

// A missing longitude leaves nothing after the comma, not the word "undefined".
test.each([
  [48.2745, 17.0318, 'android', 'https://maps.android.test/maps?daddr=48.2745,17.0318'],
  ['48.3774', '17.5883', 'ios', 'https://maps.apple.test/maps?daddr=48.3774,17.5883'],
  ['48&x=1', undefined, 'android', 'https://maps.android.test/maps?daddr=48%26x%3D1,'],
] as const)('directionsLink(%p, %p, %p)', (lat, lon, os, link) => {
  expect(directionsLink(lat, lon, os, hosts)).toBe(link);
});

test('the place page carries the address percent-encoded', () => {
  expect(placeLink('Mlynské nivy 43, 821 09 Bratislava', 'https://www.maps.test/')).toBe(
    'https://www.maps.test/maps/place/Mlynsk%C3%A9%20nivy%2043%2C%20821%2009%20Bratislava',
  );
});

test.each([
  ['https://maps.test/', 'https://maps.test'],
  ['http://maps.test', 'https://maps.test'],
  ['maps.test', 'https://maps.test'],
])('map hosts are secure: %p', (host, secure) => {
  expect(secureHost(host)).toBe(secure);
});

test.each([
  [12, 'http://host.test/api/v2//catalogs/show/12'],
  ['a b/c', 'http://host.test/api/v2//catalogs/show/a%20b%2Fc'],
])('catalogDocumentLink(%p)', (id, link) => {
  expect(catalogDocumentLink(id, 'http://host.test/')).toBe(link);
});
