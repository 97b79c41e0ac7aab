/*
 * Calls the select's search directly, without the overlay, on small record lists. It covers the
 * short texts that skip the search, the ranking of approximate matches and the limit to the named
 * fields.
 */
import { searchRecords } from './selectSearch';

const countries = [
  { code: 'CZ', name: 'Česko', dial_code: '+420' },
  { code: 'SK', name: 'Slovensko', dial_code: '+421' },
  { code: 'AT', name: 'Rakúsko', dial_code: '+43' },
  { code: 'HU', name: 'Maďarsko', dial_code: '+36' },
  { code: 'SI', name: 'Slovinsko', dial_code: '+386' },
];
const keys = ['name', 'code', 'dial_code'];

describe('select search', () => {
  test.each(['', 'S', '+'])('%p keeps the whole list in its order', (text) => {
    expect(searchRecords(countries, text, keys)).toEqual(countries);
  });

  test('two characters rank the matches best first', () => {
    const names = searchRecords(countries, 'Slov', keys).map((c) => c.name);
    expect(names.slice(0, 2).sort()).toEqual(['Slovensko', 'Slovinsko']);
    expect(searchRecords(countries, 'qq', keys)).toEqual([]);
  });

  // "+420" is only one character off "+421" and still counts as a match, so the exact code has to
  // win by rank.
  test.each([
    ['+421', 'SK'],
    ['+386', 'SI'],
    ['+36', 'HU'],
  ])('the dial code %s finds %s first', (text, code) => {
    expect(searchRecords(countries, text, keys)[0].code).toBe(code);
  });

  test('a match far from the start scores worse than one at the start', () => {
    // The far match starts at index 120, and 120 / 222 is about 0.54, still within the 0.6
    // threshold. It is listed first, so only ranking can put the other row on top.
    const rows = [{ t: 'x'.repeat(120) + 'dom' }, { t: 'dom na kraji' }];
    expect(searchRecords(rows, 'dom', ['t'])[0]).toBe(rows[1]);
  });

  test('only the named fields are searched', () => {
    const rows = [{ phone: '0900 111 222', type: 'cellphone', note: 'zzzz' }];
    expect(searchRecords(rows, 'zzzz', ['phone', 'type'])).toEqual([]);
    expect(searchRecords(rows, 'cellphone', ['phone', 'type'])).toEqual(rows);
  });

  test('numeric fields are searched as text', () => {
    const rows = [
      { ID: 7, title: 'Okno' },
      { ID: 12, title: 'Dvere' },
    ];
    expect(searchRecords(rows, '12', ['ID'])[0].title).toBe('Dvere');
  });
});
