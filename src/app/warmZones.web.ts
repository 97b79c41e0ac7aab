/**
 * Each zone's chunk is fetched on its first press, and the modules it needs
 * run during that press's first render. The chunk the zones share and the
 * navigators all zones but News render with are loaded and run after the
 * start instead, one step per idle moment, so that no step holds the thread
 * for long and a press in between goes first. A failed load is left to the
 * first press, which tries again and reports it.
 */
import { whenIdle } from '@/lib/afterPaint';

/** Starts the warm-up; returns a cancel. */
export function warmZones(): () => void {
  let cancelled = false;
  let cancelNext: () => void = () => {};
  import('./warm/navigators').then(
    ({ steps }) => {
      let i = 0;
      const next = () => {
        if (cancelled || i >= steps.length) return;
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
