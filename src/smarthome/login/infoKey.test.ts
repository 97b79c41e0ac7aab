/*
 * Pins the hint choice for each combination of form type, passed employee and screen size, and
 * ties the result to the text table.
 */
import { texts } from '@/config/texts';
import { infoKey } from './infoKey';

test.each([
  ['CLIENT', false, false, 'SMART_INFO'],
  ['CLIENT', false, true, 'SMART_INFO_SHORT'],
  ['EMPLOYEE', false, false, 'SMART_INFO_EMPLOYEE'],
  ['EMPLOYEE', false, true, 'SMART_INFO_EMPLOYEE_SHORT'],
  ['CLIENT', true, false, 'SMART_INFO_EMPLOYEE'],
  ['CLIENT', true, true, 'SMART_INFO_EMPLOYEE_SHORT_PASSED'],
  ['EMPLOYEE', true, false, 'SMART_INFO_EMPLOYEE'],
  ['EMPLOYEE', true, true, 'SMART_INFO_EMPLOYEE_SHORT_PASSED'],
] as const)(
  'the %s form, employee passed %s, small screen %s: the hint %s, which has a text',
  (type, passed, small, key) => {
    expect(infoKey(type, passed, small)).toBe(key);
    expect(texts.LOGIN[key].trim()).not.toBe('');
  },
);

test('the hints the rule yields are exactly the hint texts of the table', () => {
  // The eight combinations give five distinct keys; the set drops the repeats.
  const yielded = new Set(
    (['CLIENT', 'EMPLOYEE'] as const).flatMap((type) =>
      [false, true].flatMap((passed) => [false, true].map((small) => infoKey(type, passed, small))),
    ),
  );
  const inTable = Object.keys(texts.LOGIN).filter((k) => k.startsWith('SMART_INFO'));
  // Both sides are sorted because only membership counts: a hint text no combination yields fails
  // here, as does a key without a text.
  expect([...yielded].sort()).toEqual(inTable.sort());
});
