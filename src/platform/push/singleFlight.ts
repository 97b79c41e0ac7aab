/**
 * Wraps an async task so that callers arriving while it runs share its
 * promise instead of starting it again; once it settles, the next call starts
 * a fresh run. Used where two parts of the app may ask for the same thing at
 * once at start-up (the push token) and only one answer may exist.
 */
export function singleFlight<T>(task: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () => {
    if (running) return running;
    const run = (async () => task())();
    running = run;
    // Clear only after the callers already waiting saw the same settled promise.
    run.then(
      () => {
        if (running === run) running = null;
      },
      () => {
        if (running === run) running = null;
      },
    );
    return run;
  };
}
