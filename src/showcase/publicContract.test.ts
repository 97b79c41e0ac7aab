/*
 * Holds the development server's demo data against two readers of it: the contract's schemas and
 * the app's parsers. The parsers may leave out what they cannot read without an error, so the
 * tests compare how many items come back with how many went in. The last test goes down to single
 * fields of a model house.
 */
import * as z from 'zod/mini';
import { catalogs } from '../../devserver/fixtures/catalogs';
import { generalContacts } from '../../devserver/fixtures/contacts';
import { gdpr } from '../../devserver/fixtures/gdpr';
import { modelHouses } from '../../devserver/fixtures/modelhouses';
import { news } from '../../devserver/fixtures/news';
import { parseCatalogs } from '@/showcase/catalogs/lib/catalogRecord';
import { parseContacts, parseHouses, parseTerms } from '@/showcase/houses/lib/houseRecord';
import { parseNewsList } from '@/showcase/news/lib/newsItem';
import {
  catalogSchema,
  gdprSchema,
  generalContactsSchema,
  listReplySchema,
  modelHouseSchema,
} from '@/api/contract/public';
import { isCompleteNewsItem } from '@/api/contract/news';

// The demo data must be what the contract describes, and the app's parsers
// must keep every item of it: a field renamed on one side fails here.
test('news: the demo data meets the contract and the parser keeps all of it', () => {
  // Comparing the rejected items with an empty list makes a failure print the items themselves.
  expect(news.filter((item) => !isCompleteNewsItem(item))).toEqual([]);
  expect(parseNewsList(news)).toHaveLength(news.length);
});

// Each row gives a name, a schema, the reply as sent, a parser call and the count it must keep.
// Contacts and terms are single records, so they count as 1 when parsed and 0 when refused.
test.each([
  [
    'catalogs',
    listReplySchema(catalogSchema),
    { data: catalogs },
    () => parseCatalogs(catalogs).length,
    catalogs.length,
  ],
  [
    'model houses',
    listReplySchema(modelHouseSchema),
    { data: modelHouses },
    () => parseHouses(modelHouses).length,
    modelHouses.length,
  ],
  ['contacts', generalContactsSchema, generalContacts, () => (parseContacts(generalContacts) ? 1 : 0), 1],
  ['terms', gdprSchema, gdpr, () => (parseTerms(gdpr) ? 1 : 0), 1],
])(
  '%s: the demo data meets the contract and the parser keeps all of it',
  (_name, schema, reply, kept, count) => {
    const checked = (schema as z.ZodMiniType).safeParse(reply);
    expect(checked.error?.issues ?? []).toEqual([]);
    expect(kept()).toBe(count);
  },
);

test('a parsed item keeps every field the contract names and the demo data has', () => {
  const [first] = parseHouses(modelHouses);
  const source = modelHouses[0] as unknown as Record<string, unknown>;
  for (const key of Object.keys(modelHouseSchema.shape)) {
    // Fields the demo house lacks are skipped; the others must keep their value, not just their
    // name.
    if (source[key] !== undefined) expect(first).toHaveProperty(key, source[key]);
  }
});
