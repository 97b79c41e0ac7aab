/*
 * These tests run damaged replies through the account schemas and check how far each fault
 * spreads. Faults inside a house record are contained at the nearest list element or sub-record,
 * while a reply that is no object, or a sign-in reply with an empty token, is rejected outright.
 */
import { buildingsReplySchema, houseRecordSchema, signInReplySchema } from './account';

describe('house record contract', () => {
  test('a broken sub-record reads as missing, a broken list element is dropped, the rest stays', () => {
    const parsed = houseRecordSchema.parse({
      status: 200,
      client: { name: 'Ján', cellphone: null },
      building: 'nie je záznam',
      progress: { percent: '45.5', schedule: [{ title: 'Hrubá stavba', subsections: [{ title: 'Strop', done: true }, { done: false }] }] },
      invoices: [{ id: 1, invoice_number: 'FA1', status: 3 }, { id: 2 }],
      documents: { not: 'a list' },
      deficiencies: { list: [{ id: 7, title: 'Okno', status: 1, file1: '5001', file4: '5004' }] },
    });
    expect(parsed.status).toBe(200);
    expect(parsed.client).toEqual({ name: 'Ján', cellphone: null });
    expect(parsed.building).toBeUndefined();
    expect(parsed.documents).toBeUndefined();
    // The percent arrives as the text '45.5'; it matches the decimal pattern and is turned into
    // the number 45.5.
    expect(parsed.progress?.percent).toBe(45.5);
    expect(parsed.progress?.schedule?.[0]?.subsections).toEqual([{ title: 'Strop', done: true }]);
    // Invoice 2 lacks its required invoice_number, so only id 1 is left.
    expect(parsed.invoices?.map((i) => i.id)).toEqual([1]);
    // Attachment fields beyond the known ones pass through.
    expect(parsed.deficiencies?.list?.[0]?.file4).toBe('5004');
  });

  test.each([null, [], 'text'])('a reply that is no record (%j) fails as a whole', (value) => {
    expect(houseRecordSchema.safeParse(value).success).toBe(false);
  });

  test('a sign-in reply needs a token; a buildings reply without a list is an empty list', () => {
    expect(signInReplySchema.safeParse({ access_token: '' }).success).toBe(false);
    // The text 'x' is no array, so the list's catch supplies [].
    expect(buildingsReplySchema.parse({ result: 'x' }).result).toEqual([]);
    expect(buildingsReplySchema.parse({ result: [{ ID: 1, title: 'Dom' }, { title: 'bez ID' }] }).result).toEqual([{ ID: 1, title: 'Dom' }]);
  });
});
