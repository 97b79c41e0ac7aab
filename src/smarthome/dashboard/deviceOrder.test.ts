/*
 * Checks the pure helpers behind the dashboard: reading and applying the stored device order,
 * moving a tile, sizing tiles and choosing a home's colour. Most checks are tables of input and
 * expected output, and no component is rendered.
 */
import type { SmartHomeDevice } from '@/platform/smarthomeSdk';
import { tileSide } from '../components/SmartWidgetContainer';
import { moveItem, orderAfterDrag, parseStoredOrder, sortedDevices } from './deviceOrder';
import { homeColor } from './homeColor';

/**
 * The ordering helpers read nothing but `devId`, so a cast stub is enough.
 */
const dev = (devId: string) => ({ devId }) as SmartHomeDevice;
const ids = (list: SmartHomeDevice[]) => list.map((d) => d.devId);

test.each([
  [null, []],
  ['', []],
  ['not json', []],
  ['null', []],
  ['{"a":1}', []],
  ['["a",2,"b"]', ['a', 'b']],
])('stored order %j reads as %j', (text, expected) => {
  expect(parseStoredOrder(text)).toEqual(expected);
});

test.each([
  ['nothing stored: the SDK order', [], ['a', 'b', 'c']],
  ['stored first, new devices last', ['c', 'a'], ['c', 'a', 'b']],
  ['ids of other homes are skipped', ['x', 'b', 'y'], ['b', 'a', 'c']],
  ['a repeated id counts once', ['b', 'b'], ['b', 'a', 'c']],
])('%s', (_name, stored, expected) => {
  expect(ids(sortedDevices([dev('a'), dev('b'), dev('c')], stored))).toEqual(expected);
});

// Taking out index 0 leaves a, b, new; putting c in at 2 gives a, b, c, new.
test('a drag with a device paired after the last drag moves exactly the dragged tile', () => {
  const shown = sortedDevices([dev('new'), dev('a'), dev('b'), dev('c')], ['c', 'a', 'b']);
  expect(ids(shown)).toEqual(['c', 'a', 'b', 'new']);
  expect(ids(moveItem(shown, 3, 0))).toEqual(['new', 'c', 'a', 'b']);
  expect(ids(moveItem(shown, 0, 2))).toEqual(['a', 'b', 'c', 'new']);
});

test("a drag keeps the stored order of the other homes' devices", () => {
  expect(orderAfterDrag(['b', 'a'], ['x1', 'a', 'x2', 'b'])).toEqual(['b', 'a', 'x1', 'x2']);
});

// A tile is a third of the window less 52, capped at 140. At 472 the two meet: (472 - 52) / 3 =
// 140.
test.each([
  [360, (360 - 52) / 3],
  [390, (390 - 52) / 3],
  [472, 140],
  [1024, 140],
])('window %d gives tiles of %d', (width, side) => {
  expect(tileSide(width)).toBeCloseTo(side);
});

test.each([
  ['#DC2D57', '#DC2D57'],
  ['#fff', '#fff'],
  ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
  ['rgba(10,20,30,0.5)', 'rgba(10,20,30,0.5)'],
  ['Bratislava', '#0060CC'],
  ['# not a colour', '#0060CC'],
  ['rgb(evil)', '#0060CC'],
  ['', '#0060CC'],
])('geoName %j paints %s', (geoName, color) => {
  expect(homeColor({ geoName })).toBe(color);
});
