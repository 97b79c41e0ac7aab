import { cellAt, cellOrigin, dropAt, rowsOf } from './gridGeometry';

const shape = { columns: 3, cell: 100 };

test('rows of three, the last one shorter', () => {
  expect(rowsOf([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  expect(rowsOf([], 3)).toEqual([]);
});

test.each([
  [50, 50, 0],
  [250, 50, 2],
  [150, 150, 4],
  [299.9, 199.9, 5],
  // Past the last cell, beside the grid, above it: no cell.
  [150, 650, -1],
  [300, 50, -1],
  [-1, 50, -1],
  [50, -1, -1],
])('the cell under (%d, %d) is %d of 7', (x, y, index) => {
  expect(cellAt(x, y, shape, 7)).toBe(index);
});

test.each([
  [150, 150, 4],
  // Beside the grid: the nearest column; above it: the first row; below the tiles: the last place.
  [-40, 150, 3],
  [420, 150, 5],
  [150, -30, 1],
  [50, 900, 6],
])('a tile dropped at (%d, %d) goes to place %d of 7', (x, y, index) => {
  expect(dropAt(x, y, shape, 7)).toBe(index);
});

test('a place starts at its column and row times the side', () => {
  expect(cellOrigin(0, shape)).toEqual({ x: 0, y: 0 });
  expect(cellOrigin(5, shape)).toEqual({ x: 200, y: 100 });
});
