import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Moves the screen reader onto a view once the frame in flight has been
 * drawn (a surface that opens or closes changes what the reader sees first).
 * `view` is read then; nothing happens when it gives null or has gone.
 * Returns a cancel.
 */
export function giveFocus(view: () => View | null): () => void {
  const frame = requestAnimationFrame(() => {
    const target = view();
    let node: number | null = null;
    try {
      node = target ? findNodeHandle(target) : null;
    } catch {
      // The view has been unmounted (the list that held the opener was left).
    }
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  });
  return () => cancelAnimationFrame(frame);
}
