/**
 * History of visited tabs for the Android back button: the start tab first,
 * then the earlier visits that are neither the new tab nor the start tab,
 * then the new tab.
 */
export function pushTab(history: readonly number[], start: number, tab: number): number[] {
  const middle = history.filter((t, i) => !(i === 0 && t === start) && t !== tab && t !== start);
  return [start, ...middle, tab];
}

/** One back press: the shortened history and the tab to show, or null when the press leaves the app. */
export function popTab(history: readonly number[]): { history: number[]; tab: number | null } {
  const rest = history.slice(0, -1);
  return { history: rest, tab: rest.length ? rest[rest.length - 1] : null };
}
