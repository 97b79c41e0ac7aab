/*
 * Counts the calls of a mocked derive function to prove caching by object identity: reading `a`
 * twice costs one call, while the spread copy is a new key and brings the second.
 */
import { perRecord } from './perRecord';

test('derives once per record object, and anew for a replacing record', () => {
  const derive = jest.fn((r: { date: string }) => r.date.split('-').reverse().join('.'));
  const dateOf = perRecord(derive);
  const a = { date: '2024-05-15' };
  expect(dateOf(a)).toBe('15.05.2024');
  expect(dateOf(a)).toBe('15.05.2024');
  expect(derive).toHaveBeenCalledTimes(1);
  expect(dateOf({ ...a, date: '2024-06-01' })).toBe('01.06.2024');
  expect(derive).toHaveBeenCalledTimes(2);
});

test('a derived falsy value is kept too', () => {
  // A cache that tested the stored value instead of `has` would derive again on the second read.
  const derive = jest.fn(() => '');
  const empty = perRecord(derive);
  const r = {};
  empty(r);
  empty(r);
  expect(derive).toHaveBeenCalledTimes(1);
});
