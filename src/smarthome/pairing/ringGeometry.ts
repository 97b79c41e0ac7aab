import type { RingPlace } from './deviceTypes';

export interface CellPosition {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface RingLayout {
  cell: number;
  positions: Record<RingPlace, CellPosition>;
}

const COS = Math.cos(Math.PI / 5);
const SIN = Math.sin(Math.PI / 5);

/**
 * Places the eight cells over the circles: top and bottom on the circle of
 * diameter S, four diagonals on it at 36° from the vertical, the two side
 * cells nearer the middle. A cell with no inset on an axis is centred on it.
 */
export function ringLayout(width: number, height: number, small: boolean): RingLayout {
  const c = small ? 72 : 90;
  const O = Math.min(height / 3, width / 2);
  const S = Math.min((2 * height) / 3, 1.05 * width);
  const D = (height - COS * S) / 2 - c / 2;
  const M = (width - SIN * S) / 2 - c / 2;
  const T = (height - S) / 2 - c / 2;
  const R = (width - O) / 2 - c / 2;
  const midTop = (height - c) / 2;
  const midLeft = (width - c) / 2;
  return {
    cell: c,
    positions: {
      left: { left: R, top: midTop },
      right: { right: R, top: midTop },
      upperLeft: { top: D, left: M },
      top: { top: T, left: midLeft },
      upperRight: { top: D, right: M },
      lowerLeft: { bottom: D, left: M },
      bottom: { bottom: T, left: midLeft },
      lowerRight: { bottom: D, right: M },
    },
  };
}

/** How far a cell's title reaches below the cell. */
export const TITLE_BELOW = 16;

/**
 * Where the ring's box stands in the circles area (`top` from the area's
 * top, `height`): the whole area, so the ring is centred on the circles,
 * unless a ring that tall would reach into the text above (`free.top`) or
 * the buttons below (`free.bottom`); then the free band between the two.
 */
export function ringBox(
  width: number,
  height: number,
  free: { top: number; bottom: number },
  small: boolean,
): { top: number; height: number } {
  const inset = ringLayout(width, height, small).positions.top.top ?? 0;
  const fits = inset >= free.top && height - inset + TITLE_BELOW <= free.bottom;
  if (fits || free.bottom <= free.top) return { top: 0, height };
  return { top: free.top, height: free.bottom - free.top };
}

/**
 * The ring's size and its shift from the children area (which starts below
 * the subtitle box and, on a normal phone, 24 more) up to its place, from
 * the measured circles area, subtitle box and footer (none: no buttons).
 */
export function ringPlacement(
  area: { width: number; height: number },
  subtitle: { height: number },
  footer: { y: number } | undefined,
  small: boolean,
): { layoutSize: { width: number; height: number }; top: number } {
  const childrenTop = subtitle.height + (small ? 0 : 24);
  const box = ringBox(
    area.width,
    area.height,
    { top: subtitle.height, bottom: footer?.y ?? area.height },
    small,
  );
  return { layoutSize: { width: area.width, height: box.height }, top: box.top - childrenTop };
}
