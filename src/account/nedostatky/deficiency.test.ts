/*
 * Checks the pure helpers behind the deficiency screens: status look, attachment ids and their
 * count word, redirect lookup and request body. The tables concentrate on type and boundary cases,
 * because ids and statuses are handled differently: ids match as text, statuses strictly as
 * numbers.
 */
import { gColors } from '@/config/theme';
import { texts } from '@/config/texts';
import type { Deficiency } from '@/api/contract/account';
import { attachments, attachmentWord, deficiencyBody, deficiencyStatus, redirectTarget } from './deficiency';

// The last two rows fix the fallback: a missing status and the text '3' both show as new.
test.each([
  [2, gColors.blue, 'plus-square', 'Sprácováva sa'],
  [3, gColors.green, 'check-square', 'Vyriešený'],
  [1, gColors.third, 'square', 'Nový'],
  [undefined, gColors.third, 'square', 'Nový'],
  ['3', gColors.third, 'square', 'Nový'],
])('status %p shows in %s with %s and "%s"', (status, color, icon, text) => {
  expect(deficiencyStatus(status, texts)).toEqual({ color, icon, text });
});

// Slovak has separate forms for 1, for 2 to 4 and for the rest, so 0 and 5 share a word.
test.each([
  [0, 'Súborov'],
  [1, 'Súbor'],
  [2, 'Súbory'],
  [3, 'Súbory'],
  [4, 'Súbory'],
  [5, 'Súborov'],
])('%i attachments are followed by "%s"', (count, word) => {
  expect(attachmentWord(count, texts)).toBe(word);
});

// A blank ' ' is dropped, the number 7 is kept as a number, and `filex` counts because the prefix
// alone decides.
test('attachments are the non-empty "file" fields in field order', () => {
  expect(
    attachments({ id: 1, file1: '5001', file2: '', file3: ' ', file4: 7, title: 'x', filex: 'a' }),
  ).toEqual(['5001', 7, 'a']);
});

describe('push redirect lookup', () => {
  // One id is a number and the other text, so each is looked up by the opposite type.
  const list = [
    { id: 9001, title: 'a' },
    { id: '9002', title: 'b' },
  ] as Deficiency[];
  test.each([
    ['a numeric id by its text', '9001', 'a'],
    ['a text id by a number', 9002, 'b'],
    ['nothing for an unknown id', '1', null],
    ['nothing for an empty id', '', null],
  ])('finds %s', (_, id, title) => {
    expect(redirectTarget(list, id)?.title ?? null).toBe(title);
  });
  test('finds nothing without a list', () => expect(redirectTarget(undefined, '9001')).toBeNull());
});

test.each([
  [0, ['deficiency_name_id', 'description']],
  [2, ['deficiency_name_id', 'description', 'file1', 'file2']],
  [3, ['deficiency_name_id', 'description', 'file1', 'file2', 'file3']],
])('a report with %i photos carries the fields %j', (n, keys) => {
  const photos = Array.from({ length: n }, (_, i) => ({
    uri: `u${i}`,
    base64: `b${i}`,
    width: 1,
    height: 1,
  }));
  const body = deficiencyBody({ ID: 4, title: 'Zatekanie strechy' }, 'Tečie', photos);
  // Comparing the exact keys also proves that unused photo fields are absent rather than sent
  // empty.
  expect(Object.keys(body)).toEqual(keys);
  expect(body).toMatchObject({ deficiency_name_id: 4, description: 'Tečie' });
  if (n > 0) expect(body.file1).toBe('data:image/jpg;base64,b0');
});
