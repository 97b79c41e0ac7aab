/**
 * Each zone's chunk is fetched on its first press, and the modules it needs
 * run during that press's first render. The chunk the zones share and the
 * navigators all zones but News render with are loaded and run after the
 * start instead, one step per idle moment, so that no step holds the thread
 * for long and a press in between goes first. Last comes the smart-home SDK
 * (its seam and the simulator behind it), so that the Smart home tab's first
 * press asks it at once rather than after fetching it. The overlays' pieces
 * that the first screen does without come along: the focus trap's work first
 * (a news card opens a surface), the select host with the SDK. A failed load
 * is left to the first press or surface, which tries again and reports it.
 */
import { loadFocusTrap } from '@/components/a11y/FocusTrap';
import { loadSelect } from '@/components/overlays/LazySelect';
import { whenIdle } from '@/lib/afterPaint';
import { loadSdk } from '@/smarthome/currentUser';

/** Starts the warm-up; returns a cancel. */
export function warmZones(): () => void {
  let cancelled = false;
  let cancelNext: () => void = () => {};
  loadFocusTrap().catch(() => {});
  import('./navigators').then(
    ({ steps }) => {
      let i = 0;
      const next = () => {
        if (cancelled) return;
        if (i === steps.length) {
          loadSdk().catch(() => {});
          loadSelect().catch(() => {});
          return;
        }
        steps[i++]();
        cancelNext = whenIdle(next);
      };
      if (!cancelled) cancelNext = whenIdle(next);
    },
    () => {},
  );
  return () => {
    cancelled = true;
    cancelNext();
  };
}
