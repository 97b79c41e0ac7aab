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
