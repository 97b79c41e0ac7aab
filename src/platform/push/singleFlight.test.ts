/*
 * Checks how `singleFlight` shares a run, by counting how often the task starts while callers
 * overlap. Success, failure and a synchronous throw are each covered, along with a fresh run after
 * settling.
 */
import { singleFlight } from './singleFlight';

/**
 * Hands out the settle functions, so a test decides when a run ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('callers during a run share one run and one answer; a later call runs again', async () => {
  const runs: ReturnType<typeof deferred<string>>[] = [];
  const task = jest.fn(() => {
    const d = deferred<string>();
    runs.push(d);
    return d.promise;
  });
  const get = singleFlight(task);
  const a = get();
  const b = get();
  // Checked before anything settles: both calls must have joined the first run.
  expect(task).toHaveBeenCalledTimes(1);
  runs[0]!.resolve('first');
  await expect(Promise.all([a, b])).resolves.toEqual(['first', 'first']);

  const c = get();
  expect(task).toHaveBeenCalledTimes(2);
  runs[1]!.resolve('second');
  await expect(c).resolves.toBe('second');
});

test('a failed run fails every waiting caller once, and the next call tries again', async () => {
  let calls = 0;
  const get = singleFlight(async () => {
    calls += 1;
    if (calls === 1) throw new Error('down');
    return calls;
  });
  // Both calls are made before either is awaited, so they share the failing run.
  const results = await Promise.allSettled([get(), get()]);
  expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
  await expect(get()).resolves.toBe(2);
});

test('a task that throws at once still rejects instead of throwing to the caller', async () => {
  // Deliberately not async, so the throw happens before any promise exists.
  const get = singleFlight((): Promise<void> => {
    throw new Error('sync');
  });
  await expect(get()).rejects.toThrow('sync');
});
