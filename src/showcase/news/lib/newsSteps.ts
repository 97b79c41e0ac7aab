import { keyOf, type NewsItem } from './newsItem';

export interface StepFlags {
  /** "Staršie" (towards the end of the list) cannot step. */
  tabLeftDisabled: boolean;
  /** "Novšie" (towards position 0) cannot step. */
  tabRightDisabled: boolean;
}

/** Position of the item in the list by its id, -1 when it is not there. */
export function positionOf(list: readonly NewsItem[], item: NewsItem | undefined): number {
  if (!item) return -1;
  const key = keyOf(item);
  return list.findIndex((entry) => keyOf(entry) === key);
}

/**
 * Newer is disabled at position 0, older at the last position. An item not
 * found in the list has no neighbours, so both are disabled.
 */
export function stepFlags(index: number, length: number): StepFlags {
  if (index < 0 || index >= length) return { tabLeftDisabled: true, tabRightDisabled: true };
  return { tabLeftDisabled: index === length - 1, tabRightDisabled: index === 0 };
}

/** The position a step reaches (+1 older, -1 newer), or null when there is none. */
export function stepTarget(index: number, by: 1 | -1, length: number): number | null {
  if (index < 0 || index >= length) return null;
  const target = index + by;
  return target >= 0 && target < length ? target : null;
}

/** Vertical offset of the fly-in: the tapped card's place against the resting one. */
export function cardOffset(top: number): number {
  const offset = 105 - top;
  return Number.isFinite(offset) ? offset : 0;
}
