/** Where things stand in a grid of square cells laid out row by row. */

export interface GridShape {
  /** Cells per row. */
  columns: number;
  /** Side of a square cell. */
  cell: number;
}

/** The list cut into rows of `columns` entries (the last row may be shorter). */
export function rowsOf<T>(list: T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += columns) rows.push(list.slice(i, i + columns));
  return rows;
}

/** The cell under a point given in the grid's own coordinates; -1 outside the grid. */
export function cellAt(x: number, y: number, { columns, cell }: GridShape, count: number): number {
  if (x < 0 || y < 0 || x >= columns * cell) return -1;
  const index = Math.floor(y / cell) * columns + Math.floor(x / cell);
  return index < count ? index : -1;
}

/**
 * The place a dragged tile would be dropped at for a point in the grid's
 * coordinates: the nearest of the `count` places, so a point beside or below
 * the tiles drops at the nearest edge or at the end.
 */
export function dropAt(x: number, y: number, { columns, cell }: GridShape, count: number): number {
  if (count <= 0) return 0;
  const col = Math.min(columns - 1, Math.max(0, Math.floor(x / cell)));
  const row = Math.max(0, Math.floor(y / cell));
  return Math.min(count - 1, row * columns + col);
}

/** Top-left corner of a place, in the grid's coordinates. */
export function cellOrigin(index: number, { columns, cell }: GridShape): { x: number; y: number } {
  return { x: (index % columns) * cell, y: Math.floor(index / columns) * cell };
}
