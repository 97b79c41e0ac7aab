/*
 * Runs hand-made replies through the zod schemas of the account zone and checks what is left after
 * parsing: converted values, shortened lists and broken parts that turn into undefined. The lists
 * inside the schemas log an entry they leave out with console.warn, so the spy on that call shows
 * whether something was lost. That spy is the one state the tests share, and it is renewed around
 * every test. Replies that differ only in the JSON type of a field must leave it uncalled.
 */
import { buildingsReplySchema, houseRecordSchema, signInReplySchema, type HouseRecord } from './account';

// A left-out entry is logged as a warning; the tests read those lines.
let warn: jest.SpyInstance;
// A fresh spy per test starts the call count at zero; otherwise the exact counts below would
// depend on which tests ran before. The empty implementation keeps the expected warnings out of
// the test output.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('house record contract', () => {
  test('a broken sub-record reads as missing, a broken list element is dropped, the rest stays', () => {
    const parsed = houseRecordSchema.parse({
      status: 200,
      client: { name: 'Ján', cellphone: null },
      building: 'nie je záznam',
      progress: {
        percent: '45.5',
        schedule: [{ title: 'Hrubá stavba', subsections: [{ title: 'Strop', done: true }, { done: false }] }],
      },
      invoices: [{ id: 1, invoice_number: 'FA1', status: 3 }, { id: 2 }],
      documents: { not: 'a list' },
      deficiencies: { list: [{ id: 7, title: 'Okno', status: 1, file1: '5001', file4: '5004' }] },
    });
    expect(parsed.status).toBe(200);
    expect(parsed.client).toEqual({ name: 'Ján', cellphone: null });
    // The text in `building` fails the object schema, and `part` turns that failure into
    // undefined. `documents` goes the same way: `listOf` begins with an array check, so an object
    // fails before a single entry is looked at.
    expect(parsed.building).toBeUndefined();
    expect(parsed.documents).toBeUndefined();
    expect(parsed.progress?.percent).toBe(45.5);
    // The step without a title is dropped by the innermost list, so the stage around it still
    // passes with its other step.
    expect(parsed.progress?.schedule?.[0]?.subsections).toEqual([{ title: 'Strop', done: true }]);
    expect(parsed.invoices?.map((i) => i.id)).toEqual([1]);
    // Attachment fields beyond the known ones pass through.
    expect(parsed.deficiencies?.list?.[0]?.file4).toBe('5004');
    // Comparing the whole array also proves that `building` and `documents` logged nothing: the
    // warning belongs to list entries, not to a broken sub-record.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      expect.stringMatching(/progress\.schedule\.subsections.*title/),
      expect.stringMatching(/invoices.*invoice_number/),
    ]);
  });

  test.each([null, [], 'text'])('a reply that is no record (%j) fails as a whole', (value) => {
    // The fallback to undefined sits on the record's fields, not on the record itself, so a value
    // that is no object has nothing to fall back to.
    expect(houseRecordSchema.safeParse(value).success).toBe(false);
  });

  test('a sign-in reply needs a token; a buildings reply without a list is an empty list', () => {
    expect(signInReplySchema.safeParse({ access_token: '' }).success).toBe(false);
    // A failed list falls back to [] here, not to undefined as in the house record, so `result`
    // can be walked without a check.
    expect(buildingsReplySchema.parse({ result: 'x' }).result).toEqual([]);
    expect(
      buildingsReplySchema.parse({ result: [{ ID: 1, title: 'Dom' }, { title: 'bez ID' }] }).result,
    ).toEqual([{ ID: 1, title: 'Dom' }]);
  });
});

describe('entries whose fields come in the other JSON type', () => {
  test.each([
    [
      'documents',
      { title: 'Zmluva', doc_type: 'contract', doc_token: 'abc', sign_status: '1' },
      'sign_status',
      1,
    ],
    [
      'documents',
      { title: 'Zmluva', doc_type: 'contract', doc_token: 77, sign_status: 3 },
      'doc_token',
      '77',
    ],
    ['invoices', { id: 5, invoice_number: 2024001, status: 1 }, 'invoice_number', '2024001'],
    ['invoices', { id: 5, invoice_number: 'FA5', status: '3' }, 'status', 3],
    ['invoices', { id: 5, invoice_number: 'FA5', status: null, due_date: null, paid: null }, 'status', null],
    ['invoices', { id: 5, invoice_number: 'FA5', status: '' }, 'status', undefined],
    ['orders', { title: 4711, date_updated: '2024-03-01 10:00' }, 'title', '4711'],
    ['galleries', { name: 2024, photos: ['https://x/1.png'] }, 'name', '2024'],
  ] as const)('%s: %j is read, %s as %j', (list, entry, field, value) => {
    const parsed = houseRecordSchema.parse({ [list]: [entry] }) as Record<string, Record<string, unknown>[]>;
    // A length of one proves the entry was kept; a field that could not be converted would have
    // removed the whole entry.
    expect(parsed[list]).toHaveLength(1);
    // null and undefined are told apart: a null status passes unchanged, while '' takes the branch
    // that turns it into undefined.
    expect(parsed[list][0][field]).toEqual(value);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a deficiency whose status is text',
      { deficiencies: { list: [{ id: 7, title: 'Okno', status: '2' }] } },
      (r: HouseRecord) => r.deficiencies?.list?.[0]?.status,
      2,
    ],
    [
      'a contact with a null name',
      { contacts: { global: [{ name: null, email: 'info@example.sk', phone: 421900 }] } },
      (r: HouseRecord) => r.contacts?.global?.[0],
      { name: null, email: 'info@example.sk', phone: '421900' },
    ],
    [
      'a progress step with a numeric title',
      {
        progress: {
          percent: ' 40 ',
          schedule: [{ title: 'Strecha', subsections: [{ title: 12, done: true }] }],
        },
      },
      (r: HouseRecord) => [r.progress?.percent, r.progress?.schedule?.[0]?.subsections?.[0]?.title],
      [40, '12'],
    ],
    [
      'a discount with a numeric title and text value',
      {
        services: [
          {
            title: 'Podlahy',
            partners: [{ logo: null, discounts: [{ id: '9', title: 10, discount_value: '5' }] }],
          },
        ],
      },
      (r: HouseRecord) => r.services?.[0]?.partners?.[0]?.discounts?.[0]?.title,
      '10',
    ],
  ])('%s is read', (_, reply, pick, expected) => {
    // The percent ' 40 ' gives 40 because the numeric pattern allows blanks at both ends and
    // Number() ignores them.
    expect(pick(houseRecordSchema.parse(reply))).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  test('an entry that cannot be read is left out with one log line naming the list and the field; the rest shows', () => {
    const parsed = houseRecordSchema.parse({
      invoices: [
        { id: 1, invoice_number: 'FA1', status: '1' },
        { id: 2, invoice_number: 'FA2', status: 'zaplatená' },
        { id: 3, invoice_number: 3, status: 3 },
      ],
    });
    // 'zaplatená' is neither decimal text nor empty, so invoice 2 goes. Invoice 3 stays, its
    // number 3 turned into '3'.
    expect(parsed.invoices?.map((i) => [i.id, i.invoice_number, i.status])).toEqual([
      [1, 'FA1', 1],
      [3, '3', 3],
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/invoices.*status/);
  });

  test.each([
    [
      'contacts.personal',
      'email',
      { contacts: { personal: [{ name: 'Eva', email: { address: 'x' } }, { name: 'Ján' }] } },
    ],
    ['deficiencies.list', 'id', { deficiencies: { list: [{ title: 'Bez id' }, { id: 2, title: 'Dvere' }] } }],
    [
      'documents',
      'the entry itself',
      { documents: ['nie je záznam', { title: 'Zmluva', doc_type: 'c', doc_token: 't' }] },
    ],
  ])('in %s an entry (unreadable: %s) is the only one left out', (list, field, reply) => {
    const parsed = houseRecordSchema.parse(reply) as Record<string, unknown>;
    const [head, tail] = list.split('.');
    // A dotted name is a list inside a sub-record and takes two lookups; `documents` has no tail
    // and is read straight from the record.
    const entries = (tail ? (parsed[head] as Record<string, unknown[]>)[tail] : parsed[head]) as unknown[];
    expect(entries).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(list);
    // The name comes from the path of the first schema issue. A plain text among the documents
    // fails before any field is reached, so its path is empty and the log says 'the entry itself'.
    expect(warn.mock.calls[0][0]).toContain(field);
  });

  test('a record read once reads the same again, without a new log line', () => {
    const once = houseRecordSchema.parse({
      invoices: [{ id: 1, invoice_number: 7, status: '2' }, { id: 2 }],
    });
    expect(warn).toHaveBeenCalledTimes(1);
    // The first pass leaves '7' and 2, which the schemas accept without converting them again, and
    // the broken invoice is already gone.
    expect(houseRecordSchema.parse(once)).toEqual(once);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
