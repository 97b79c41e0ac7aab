/*
 * Checks the arithmetic behind the news detail: finding an item, stepping between neighbours,
 * disabling the buttons at the ends and placing the fly-in. The functions are pure, so tables of
 * inputs and results are enough.
 */
import { cardOffset, positionOf, stepFlags, stepTarget } from './newsSteps';

/**
 * Each id equals its position, so an expected index can be read off the id.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

describe('stepping through the loaded list', () => {
  // Walks from the tapped item with the older (+1) and newer (-1) buttons.
  test.each([
    { name: 'one item: both ends at once', length: 1, from: 0, walk: [], index: 0, older: true, newer: true },
    { name: 'newest of ten', length: 10, from: 0, walk: [], index: 0, older: false, newer: true },
    {
      name: 'nine older steps reach the tenth',
      length: 10,
      from: 0,
      walk: Array(9).fill(1),
      index: 9,
      older: true,
      newer: false,
    },
    {
      name: 'older past the end stays',
      length: 10,
      from: 9,
      walk: [1, 1],
      index: 9,
      older: true,
      newer: false,
    },
    {
      name: 'newer from position 1 reaches 0',
      length: 10,
      from: 1,
      walk: [-1],
      index: 0,
      older: false,
      newer: true,
    },
    {
      name: 'newer past the start stays',
      length: 10,
      from: 0,
      walk: [-1],
      index: 0,
      older: false,
      newer: true,
    },
    { name: 'middle', length: 10, from: 4, walk: [1, -1, -1], index: 3, older: false, newer: false },
    {
      name: 'an item not found has no steps',
      length: 10,
      from: -1,
      walk: [1, -1],
      index: -1,
      older: true,
      newer: true,
    },
    { name: 'an empty list', length: 0, from: -1, walk: [1], index: -1, older: true, newer: true },
  ])('$name', ({ length, from, walk, index, older, newer }) => {
    let at = from;
    // A null target keeps the position, as the detail does. The middle row goes from 4 to 5, back
    // to 4 and on to 3.
    for (const by of walk as (1 | -1)[]) at = stepTarget(at, by, length) ?? at;
    expect(at).toBe(index);
    // Older belongs to the left button and newer to the right one.
    expect(stepFlags(at, length)).toEqual({ tabLeftDisabled: older, tabRightDisabled: newer });
  });
});

test.each([
  ['the first item, id 0', { id: 0 }, 0],
  ['a later item', { id: 7 }, 7],
  ['an id given as text', { id: '3' }, 3],
  ['an item not in the list', { id: 42 }, -1],
  ['no item', undefined, -1],
])('position of %s', (_name, item, expected) => {
  // Ids are compared as text, so '3' finds the item with id 3.
  expect(positionOf(list(10), item)).toBe(expected);
});

test.each([
  [0, 105],
  [105, 0],
  [400, -295],
  [NaN, 0],
  [Infinity, 0],
])('the fly-in offset from a card at %p is %p', (top, offset) => {
  // The offset is 105 minus the card's top, so a card at 400 gives -295. NaN and Infinity give 0
  // instead of reaching the animation.
  expect(cardOffset(top)).toBe(offset);
});
