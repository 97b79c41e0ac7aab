/*
 * Checks the conversion between dates and entry text both ways against a fixed `now`, including
 * entries that must read as null.
 */
import { entryDate, entryText } from './dateTimePicker.types';

/**
 * Months count from 0, so this is 10 May 2024, 09:15.
 */
const now = new Date(2024, 4, 10, 9, 15);

// 30 February would roll over to 1 March; the changed day number, 1 instead of 30, makes it null.
test.each([
  ['date', '2030-07-01', new Date(2030, 6, 1, 9, 15)],
  ['date', '2024-02-30', null],
  ['date', '', null],
  ['time', '14:45', new Date(2024, 4, 10, 14, 45)],
  ['time', '24:00', null],
  ['time', '', null],
] as const)('the %s entry %p reads as %p', (mode, text, date) => {
  expect(entryDate(mode, text, now)).toEqual(date);
});

test("the entries start from now in the inputs' own forms", () => {
  expect(entryText('date', now)).toBe('2024-05-10');
  expect(entryText('time', now)).toBe('09:15');
});
