/** The test double the screen tests get for `@/platform/smarthomeSdk`. */
import { derivePassword } from '@/lib/smartHomePassword';
import { isSdkError, smarthomeSdk, smarthomeSdkFake } from './smarthomeSdk.fake';

const { email, password } = smarthomeSdkFake.demo;

afterEach(() => {
  jest.useRealTimers();
  // Builds a new simulator with zero delays and Android codes, so the delays and `os` one test
  // chose don't leak into the next.
  smarthomeSdkFake.reset();
});

test('answers at once by default and records each call with its arguments', async () => {
  await smarthomeSdk.loginWithEmail({ email, password: derivePassword(email, password), countryCode: 'sk' });
  const [home] = await smarthomeSdk.queryHomeList();
  expect((await smarthomeSdk.getHomeDetail({ homeId: home.homeId })).deviceList.length).toBeGreaterThan(0);
  expect(smarthomeSdkFake.callsOf('loginWithEmail')).toEqual([
    [expect.objectContaining({ countryCode: 'sk' })],
  ]);
});

test('with delays it follows jest fake timers, and gives iOS codes when asked', async () => {
  smarthomeSdkFake.reset({ delays: { call: 500 }, os: 'ios' });
  jest.useFakeTimers();
  const answer = jest.fn();
  // Not awaited, because the answer waits on the fake clock that only the lines below move;
  // awaiting here would hang the test.
  smarthomeSdk.loginWithEmail({ email, password: 'wrong', countryCode: 'sk' }).catch(answer);
  // 499 ms stays one short of the 500 ms call delay; the single millisecond after it reaches 500
  // and lets the rejection out.
  await jest.advanceTimersByTimeAsync(499);
  expect(answer).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(answer).toHaveBeenCalledWith(expect.objectContaining({ code: 1501 }));
  expect(isSdkError(answer.mock.calls[0][0], 'WRONG_PASSWORD')).toBe(true);
});

test('reset forgets calls and state; the exported object stays the same', async () => {
  const sdk = smarthomeSdk;
  await smarthomeSdk.loginWithEmail({ email, password: derivePassword(email, password), countryCode: 'sk' });
  smarthomeSdkFake.reset();
  expect(smarthomeSdkFake.calls).toEqual([]);
  // `sdk` was taken before the reset, yet its wrappers look up the current simulator on each call,
  // so it sees the new state with nobody signed in.
  expect(await sdk.getCurrentUser()).toBeNull();
});
