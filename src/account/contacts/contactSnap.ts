/** Rest positions of a contact row's face: closed, and open over the two buttons. */
export const SNAP_POINTS = [0, -180] as const;
export const CLOSED = 0;
export const OPEN = 1;

/** Seconds a released face keeps its speed before it settles on the nearest rest position. */
export const TOSS = 0.01;

/** Width of each button behind the face. */
export const BUTTON_WIDTH = 90;

/** The face follows the finger only between its two rest positions. */
export function clampOffset(x: number): number {
  return Math.min(SNAP_POINTS[CLOSED], Math.max(SNAP_POINTS[OPEN], x));
}

/**
 * The rest position a released face goes to: the one nearest to where its
 * speed (pixels per millisecond, as the responder reports it) would carry it.
 */
export function snapIndex(x: number, velocityPerMs = 0): number {
  const projected = x + velocityPerMs * 1000 * TOSS;
  let best = 0;
  SNAP_POINTS.forEach((point, i) => {
    if (Math.abs(projected - point) < Math.abs(projected - SNAP_POINTS[best])) best = i;
  });
  return best;
}

/** A tap moves the face to the other rest position. */
export function toggled(index: number): number {
  return index === OPEN ? CLOSED : OPEN;
}
