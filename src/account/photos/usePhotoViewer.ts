import { useCallback, useState } from 'react';
import type { ScreenPoint } from './pictureAddress';

export interface PhotoViewerState<T = unknown> {
  open: boolean;
  index: number;
  galleryData: T[];
  data: ScreenPoint;
}

/**
 * The viewer state a screen keeps for its `PhotoItemGallery`: `show` from a
 * strip's press, `hide` as the viewer's `changeVals`. Spread `viewer` into it.
 */
export function usePhotoViewer<T = unknown>() {
  const [viewer, setViewer] = useState<PhotoViewerState<T>>({
    open: false,
    index: 0,
    galleryData: [],
    data: { x: 0, y: 0 },
  });
  const show = useCallback((position: ScreenPoint, list: T[], index: number) => {
    // Position, list and index are in place in the same render that opens it.
    setViewer({ open: true, index, galleryData: [...list], data: position });
  }, []);
  const hide = useCallback(() => setViewer((v) => ({ ...v, open: false })), []);
  return { viewer, show, hide };
}
