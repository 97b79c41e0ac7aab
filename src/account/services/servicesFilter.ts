import type { Discount, ServiceCategory } from '@/api/contract/account';
import type { FilterItem } from '@/stores/internal';

/** A filter entry: `item` is the category the entry stood for when it was built. */
export interface ServiceFilterEntry extends FilterItem {
  item: ServiceCategory;
}

/** The entries offered at first: every category whose first partner has a first discount, ticked. */
export function buildFilterEntries(services: ServiceCategory[] | null | undefined): ServiceFilterEntry[] {
  return (services ?? [])
    .filter((category) => (category.partners?.[0]?.discounts?.length ?? 0) > 0)
    .map((category) => ({ selected: true, item: category, text: category.title }));
}

/** The titles the applied entries keep, in entry order. */
export function selectedTitles(entries: readonly FilterItem[]): string[] {
  return entries.filter((e) => e.selected === true && typeof e.text === 'string').map((e) => e.text);
}

/**
 * The categories shown: all of them, or those of the current house record
 * whose title the filter kept, in the filter's order. Records kept by the
 * filter itself may be stale copies, so they are looked up again by title.
 */
export function shownCategories(
  services: ServiceCategory[] | null | undefined,
  titles: readonly string[] | null,
): ServiceCategory[] {
  const all = services ?? [];
  if (titles === null) return all;
  return titles.flatMap((title) => {
    const found = all.find((c) => c.title === title);
    return found ? [found] : [];
  });
}

/** A discount as the detail shows it: an own copy, with the category it was tapped in. */
export type ServiceDiscount = Discount & { company: string };

export function withCompany(discount: Discount, company: string): ServiceDiscount {
  return { ...discount, company };
}

/** The request button's title: the text, a blank, then value and symbol with nothing between. */
export function saleTitle(
  sale: string,
  discount: Pick<Discount, 'discount_value' | 'discount_symbol'>,
): string {
  return `${sale} ${discount.discount_value ?? ''}${discount.discount_symbol ?? ''}`;
}
