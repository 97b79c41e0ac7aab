import type { View } from 'react-native';
import type { ScreenPoint } from './pictureAddress';

/** Where a view's top-left corner stands in the window; (0, 0) when it cannot be measured. */
export function measureOnScreen(view: View | null, done: (point: ScreenPoint) => void): void {
  if (!view || typeof view.measureInWindow !== 'function') {
    done({ x: 0, y: 0 });
    return;
  }
  view.measureInWindow((x, y) => done({ x: Number.isFinite(x) ? x : 0, y: Number.isFinite(y) ? y : 0 }));
}
