/*
 * Pins which characters stay plain in a link: "@" in mail and "+" in calls, while separators such
 * as "?" are encoded. Mail text is trimmed; phone text keeps its blanks.
 */
import { mailtoLink, telLink } from './contactLinks';

test.each([
  ['jana@quenvale.sk', 'mailto:jana@quenvale.sk'],
  [' jana@quenvale.sk ', 'mailto:jana@quenvale.sk'],
  ['a@b.sk?cc=x@y.sk&body=hi', 'mailto:a@b.sk%3Fcc%3Dx@y.sk%26body%3Dhi'],
])('mail address of %p', (email, url) => expect(mailtoLink(email)).toBe(url));

test.each([
  ['+421 905 700 222', 'tel:+421%20905%20700%20222'],
  [' +421 905 700 111 ', 'tel:%20+421%20905%20700%20111%20'],
  ['0905;ext=1?x', 'tel:0905%3Bext%3D1%3Fx'],
])('call address of %p keeps the stored text, encoded', (phone, url) => expect(telLink(phone)).toBe(url));
