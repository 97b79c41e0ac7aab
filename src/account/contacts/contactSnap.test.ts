import { CLOSED, OPEN, clampOffset, snapIndex, toggled } from './contactSnap';

describe('where a released contact row comes to rest', () => {
  test.each([
    // offset, speed (px/ms), rest index
    [0, 0, CLOSED],
    [-89, 0, CLOSED],
    [-91, 0, OPEN],
    [-180, 0, OPEN],
    // A quick flick carries the face over the middle.
    [-60, -4, OPEN],
    [-120, 4, CLOSED],
    // A slow one does not.
    [-60, -1, CLOSED],
    [-120, 1, OPEN],
  ])('offset %p at speed %p rests at %p', (x, v, index) => expect(snapIndex(x, v)).toBe(index));
});

test.each([
  [40, 0],
  [0, 0],
  [-100, -100],
  [-250, -180],
])('the face follows the finger only between its rest positions: %p → %p', (x, clamped) =>
  expect(clampOffset(x)).toBe(clamped),
);

test('a tap moves the face to the other rest position', () => {
  expect(toggled(CLOSED)).toBe(OPEN);
  expect(toggled(OPEN)).toBe(CLOSED);
});
