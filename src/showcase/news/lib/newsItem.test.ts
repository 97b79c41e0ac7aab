/*
 * Checks which entries `parseNewsList` keeps and which fields it drops.
 */
import { parseNewsList } from './newsItem';

test.each([
  ['not a list', { id: 1 }, []],
  ['null', null, []],
  ['entries without an id', [{ title: 'a' }, { id: null }, { id: {} }], []],
  ['ids of both kinds', [{ id: 0 }, { id: 'x' }], [{ id: 0 }, { id: 'x' }]],
  [
    'a repeated id',
    [
      { id: 1, title: 'a' },
      { id: 1, title: 'b' },
    ],
    [{ id: 1, title: 'a' }],
  ],
  [
    'fields of the wrong kind count as missing',
    [{ id: 1, title: 5, content: null, date_published: 20240101 }],
    [{ id: 1 }],
  ],
])('%s', (_name, input, expected) => {
  // `toEqual` ignores undefined properties, so a dropped field may be absent or undefined.
  expect(parseNewsList(input)).toEqual(expected);
});
