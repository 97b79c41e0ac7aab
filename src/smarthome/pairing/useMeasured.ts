/*
 * Holds a view's last reported layout in state, so the component renders again when the view moves
 * or changes size.
 */
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/** The latest measured layout of a view (undefined until measured) and its handler. */
export function useMeasured(): [LayoutRectangle | undefined, (e: LayoutChangeEvent) => void] {
  const [layout, setLayout] = useState<LayoutRectangle | undefined>(undefined);
  const alive = useRef(true);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { x, y, width, height } = e.nativeEvent.layout;
    if (!alive.current) return;
    // Returning the old object for equal numbers lets React skip the render and keeps the
    // reference stable for effects.
    setLayout((old) =>
      old && old.x === x && old.y === y && old.width === width && old.height === height
        ? old
        : { x, y, width, height },
    );
  }, []);
  return [layout, onLayout];
}
