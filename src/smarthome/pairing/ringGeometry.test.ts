import { ringLayout } from './ringGeometry';

/** Centre of a cell measured from the middle of the box (x right, y down). */
function centre(
  p: { top?: number; bottom?: number; left?: number; right?: number },
  w: number,
  h: number,
  c: number,
) {
  const x = p.left !== undefined ? p.left + c / 2 : w - (p.right ?? 0) - c / 2;
  const y = p.top !== undefined ? p.top + c / 2 : h - (p.bottom ?? 0) - c / 2;
  return { x: x - w / 2, y: y - h / 2 };
}

describe('ring of device kinds', () => {
  const { cell, positions } = ringLayout(375, 600, false);

  test('insets of a 375 by 600 area on a normal phone', () => {
    expect(cell).toBe(90);
    expect(positions.upperLeft.top).toBeCloseTo(95.7, 1);
    expect(positions.upperLeft.left).toBeCloseTo(26.8, 1);
    expect(positions.top.top).toBeCloseTo(58.1, 1);
    expect(positions.left.left).toBeCloseTo(48.75, 2);
  });

  test.each([
    ['top', 0, -196.9],
    ['bottom', 0, 196.9],
    ['upperLeft', -115.7, -159.3],
    ['upperRight', 115.7, -159.3],
    ['lowerLeft', -115.7, 159.3],
    ['lowerRight', 115.7, 159.3],
    ['left', -93.75, 0],
    ['right', 93.75, 0],
  ] as const)('%s cell centre', (place, x, y) => {
    const c = centre(positions[place], 375, 600, cell);
    expect(c.x).toBeCloseTo(x, 1);
    expect(c.y).toBeCloseTo(y, 1);
  });

  test('small phones get smaller cells', () => {
    expect(ringLayout(320, 500, true).cell).toBe(72);
  });
});
