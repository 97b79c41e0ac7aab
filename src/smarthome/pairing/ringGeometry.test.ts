import { ringBox, ringLayout, ringPlacement, TITLE_BELOW } from './ringGeometry';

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

describe('the ring on a short screen', () => {
  // Extent of a ring laid in a box `height` high: its top button's top and its bottom title's foot.
  const extent = (width: number, height: number, small: boolean) => {
    const inset = ringLayout(width, height, small).positions.top.top ?? 0;
    return { top: inset, bottom: height - inset + TITLE_BELOW };
  };

  test.each([
    // area width, height, free band, small, expected box
    [
      'a tall phone: centred on the whole area',
      375,
      740,
      { top: 69, bottom: 684 },
      false,
      { top: 0, height: 740 },
    ],
    [
      'a small phone: in the band between the text and the buttons',
      320,
      472,
      { top: 61, bottom: 416 },
      true,
      { top: 61, height: 355 },
    ],
    [
      'no buttons below: the band reaches the area’s foot',
      320,
      472,
      { top: 84, bottom: 472 },
      true,
      { top: 84, height: 388 },
    ],
    ['nothing measured yet', 0, 0, { top: 0, bottom: 0 }, true, { top: 0, height: 0 }],
  ])('%s', (_, width, height, free, small, expected) => {
    const placed = ringBox(width, height, free, small);
    expect(placed).toEqual(expected);
    if (height === 0) return;
    // Whatever box it gets, the ring keeps within the free band.
    const e = extent(width, placed.height, small);
    expect(placed.top + e.top).toBeGreaterThanOrEqual(free.top);
    expect(placed.top + e.bottom).toBeLessThanOrEqual(free.bottom);
  });

  test('the shift takes the ring from below the subtitle up to its box', () => {
    // The children area starts under the subtitle box (and 24 more on a normal phone).
    expect(ringPlacement({ width: 375, height: 740 }, { height: 69 }, { y: 684 }, false)).toEqual({
      layoutSize: { width: 375, height: 740 },
      top: -93,
    });
    expect(ringPlacement({ width: 320, height: 472 }, { height: 61 }, { y: 416 }, true)).toEqual({
      layoutSize: { width: 320, height: 355 },
      top: 0,
    });
  });
});
