/*
 * Checks the two query rules: typing searches from three characters, and an empty text is sent as
 * three spaces.
 */
import { buildingsQuery, searchOnChange } from './search';

test.each([
  ['', null],
  ['Li', null],
  ['Lip', 'Lip'],
  ['Lipa 120', 'Lipa 120'],
])('typing %p searches for %p', (text, query) => {
  expect(searchOnChange(text)).toBe(query);
});

test.each([
  ['', '   '],
  ['Li', 'Li'],
  ['Javor', 'Javor'],
])('the text %p is sent as the query %p', (text, query) => {
  expect(buildingsQuery(text)).toBe(query);
});
