/*
 * Checks `derivePassword` against Node's own SHA-256 and against one fixed digest, so a change in
 * the hashing or in the input format fails here.
 */
import { createHash } from 'node:crypto';
import { derivePassword } from './smartHomePassword';

/**
 * Shares no hashing code with the tested function, but repeats its joining rule; only the fixed
 * digest below catches a change made in both places.
 */
const reference = (email: string, password: string) =>
  createHash('sha256').update(`${email.toLowerCase()}_${password}`, 'utf8').digest('hex');

test('the known vector', () => {
  expect(derivePassword('jan.novak@example.sk', 'heslo123')).toBe(
    'c6335963a99c4f77f4a71a22c6401274495d697ac0ccf844669408ecc51718b6',
  );
});

test.each([
  ['Jan.Novak@Example.SK', 'heslo123'],
  ['martin.kovac@example.sk', 'Kovac2024'],
  ['žofia.šťastná@example.sk', 'Heslo_s_diakritikou_ľščťž'],
  ['a@b.sk', ''],
  ['', ''],
  ['x@y.sk', 'pass with spaces and "quotes"'],
])(
  '%s with %s matches an independent SHA-256 of the lower-cased e-mail, "_" and the password',
  (email, password) => {
    // The row with diacritics would differ if the text were hashed in an encoding other than
    // UTF-8.
    expect(derivePassword(email, password)).toBe(reference(email, password));
  },
);

test('the e-mail case does not matter, the password case does', () => {
  expect(derivePassword('A@B.SK', 'Heslo1')).toBe(derivePassword('a@b.sk', 'Heslo1'));
  expect(derivePassword('a@b.sk', 'Heslo1')).not.toBe(derivePassword('a@b.sk', 'heslo1'));
});

test('without arguments it digests "_"', () => {
  expect(derivePassword()).toBe(reference('', ''));
});
