
/**
 * Slots of the app core's layers. The phone side menu and the global overlay
 * hosts fill them; until they exist, the slots render nothing.
 */
export function MenuLayer(_props: { isTablet: boolean }) {
  return null;
}

/** Toast, alert, modal, select and filter hosts, in their stacking order. */
export function OverlayHosts() {
  return null;
}
