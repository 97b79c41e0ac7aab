/*
 * Checks both ways `askCurrentUser` reaches the SDK: at once when it is already in `loadedSdk`, or
 * after a load. Each test uses a fresh `run` object, since answers are kept per run.
 */
import { smarthomeSdk, isSdkError } from '@/platform/smarthomeSdk';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { askCurrentUser, loadedSdk } from './currentUser';

test('with the SDK loaded ahead, the question goes out within the call, once per run', async () => {
  loadedSdk.here = { smarthomeSdk, isSdkError };
  try {
    const run = {};
    // Compared with a count taken before, as the fake may have been called already.
    const before = smarthomeSdkFake.callsOf('getCurrentUser').length;
    const answer = askCurrentUser(run);
    expect(smarthomeSdkFake.callsOf('getCurrentUser')).toHaveLength(before + 1);
    expect(askCurrentUser(run)).toBe(answer);
    await expect(answer).resolves.toBe('signed-out');
    expect(smarthomeSdkFake.callsOf('getCurrentUser')).toHaveLength(before + 1);
  } finally {
    // `loadedSdk` is shared by the whole module, so the entry must go even when an expectation
    // fails.
    delete loadedSdk.here;
  }
});

test('with a loader of its own, the question waits for the load; a failed load is tried again', async () => {
  const getCurrentUser = jest.fn(async () => ({ email: 'a@b.sk', uid: '1', username: 'a@b.sk' }));
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ smarthomeSdk: { getCurrentUser }, isSdkError: () => false });
  const run = {};
  // The rejection also drops the run's stored promise, so the next call loads again.
  await expect(askCurrentUser(run, load)).rejects.toThrow('offline');
  const answer = askCurrentUser(run, load);
  expect(getCurrentUser).not.toHaveBeenCalled();
  await expect(answer).resolves.toBe('signed-in');
  expect(load).toHaveBeenCalledTimes(2);
});
