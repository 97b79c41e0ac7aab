/** A module loaded on first use: what it gave once loaded, and its load. */
export interface LoadedOnce<T> {
  /** What the load gave, or null until it has. */
  now(): T | null;
  /** Loads once; a failed load is tried again on the next call. */
  load(): Promise<T>;
}

/**
 * Wraps an async import (`() => import('./Heavy').then((m) => m.Heavy)`) so
 * that it runs once, and what it gave can be read at once after. `ready` is
 * what a loader already holds (a test stand-in), so the load never runs.
 */
export function loadOnce<T>(start: () => Promise<T>, ready: T | null = null): LoadedOnce<T> {
  let loaded: T | null = ready;
  let loading: Promise<T> | null = null;
  return {
    now: () => loaded,
    load() {
      if (loaded !== null) return Promise.resolve(loaded);
      loading ??= start().then(
        (value) => (loaded = value),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
  };
}
