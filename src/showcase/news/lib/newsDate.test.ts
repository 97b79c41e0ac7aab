/*
 * Checks `newsDate` with full, shortened, missing and impossible dates; a missing time reads as
 * midnight, an unreadable text gives ''.
 */
import { newsDate } from './newsDate';

test.each([
  ['2024-03-05 14:30:00', '5. marec 2024 14:30'],
  ['2025-11-20 09:30:00', '20. november 2025 9:30'],
  ['2025-11-20 09:30', '20. november 2025 9:30'],
  ['2025-11-20', '20. november 2025 0:00'],
  [undefined, ''],
  ['', ''],
  ['zajtra', ''],
  ['2025-13-45 10:00:00', ''],
])('%p is shown as %p', (text, shown) => {
  expect(newsDate(text)).toBe(shown);
});
