/** Phone bundles hold every module from the start: nothing to fetch ahead of a press. */
export function warmZones(): () => void {
  return () => {};
}
