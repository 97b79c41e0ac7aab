/*
 * Checks the filter helpers as one chain: entries are built from the categories, the ticked ones
 * become titles, and the titles pick categories from the record of the moment. The company copy
 * and the button title are checked on their own.
 */
import type { ServiceCategory } from '@/api/contract/account';
import {
  buildFilterEntries,
  saleTitle,
  selectedTitles,
  shownCategories,
  withCompany,
} from './servicesFilter';

const discount = { id: 1, title: 'Linka', discount_value: 15, discount_symbol: '%' };
/**
 * One category for each path through the filter: two with a discount, one whose partner has an
 * empty list, and one without partners.
 */
const services: ServiceCategory[] = [
  { title: 'Kuchyne', partners: [{ logo: 'k.png', discounts: [discount] }] },
  { title: 'Bez ponuky', partners: [{ logo: 'b.png', discounts: [] }] },
  { title: 'Bez partnerov' },
  { title: 'Energie', partners: [{ logo: 'e.png', discounts: [{ id: 2, title: 'FVE' }] }] },
];

test('the filter offers, ticked, only the categories whose first partner has a first discount', () => {
  expect(buildFilterEntries(services).map((e) => [e.text, e.selected])).toEqual([
    ['Kuchyne', true],
    ['Energie', true],
  ]);
  expect(buildFilterEntries(undefined)).toEqual([]);
});

test('applied entries show the categories of the current record, looked up by title', () => {
  const entries = buildFilterEntries(services).map((e) => ({ ...e, selected: e.text === 'Energie' }));
  const titles = selectedTitles(entries);
  expect(titles).toEqual(['Energie']);
  // A reload replaced the records: the newer one is shown, not the one the entry kept.
  const reloaded = services.map((c) => ({ ...c, partners: [] }));
  // The reloaded category has no partners left, so the kept entry's old copy would not be equal to
  // it.
  expect(shownCategories(reloaded, titles)).toEqual([reloaded[3]]);
  // A category gone from the record is simply not shown.
  expect(shownCategories(services.slice(0, 1), titles)).toEqual([]);
  // Null hands back the very same array, whereas an empty list of titles means that nothing is
  // shown.
  expect(shownCategories(services, null)).toBe(services);
  expect(shownCategories(services, [])).toEqual([]);
});

test('the tapped discount is copied before it gets its company', () => {
  const shown = withCompany(discount, 'Kuchyne');
  expect(shown).toEqual({ ...discount, company: 'Kuchyne' });
  // The source object belongs to the record and must stay as it was.
  expect(discount).not.toHaveProperty('company');
});

// The value may be a number or a string and is printed as it is. With value and symbol missing,
// the blank after the text remains.
test.each([
  [{ discount_value: 15, discount_symbol: '%' }, 'Získajte zľavový kód 15%'],
  [{ discount_value: '500', discount_symbol: '€' }, 'Získajte zľavový kód 500€'],
  [{ discount_value: null }, 'Získajte zľavový kód '],
])('request title for %p', (d, title) => expect(saleTitle('Získajte zľavový kód', d)).toBe(title));
