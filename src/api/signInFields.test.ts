/*
 * Checks the device fields a sign-in sends: their order, the empty strings that replace a push
 * token or device id that cannot be had, and the limit on waiting for the token.
 */
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { pushFake } from '@/platform/push/push.fake';
import { deviceFields, PUSH_TOKEN_WAIT_MS } from './signInFields';

afterEach(() => {
  pushFake.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the fields of every sign-in, in order: zone, platform, push token, device id', async () => {
  const fields = await deviceFields();
  expect(Object.keys(fields)).toEqual(['date_time_zone', 'platform', 'notification_id', 'device_id']);
  expect(fields).toMatchObject({
    platform: 'android',
    notification_id: 'push-token',
    device_id: 'test-device-id',
  });
  expect(typeof fields.date_time_zone).toBe('string');
});

test.each<[string, () => void, Partial<Record<string, string>>]>([
  ['no push token', () => void (pushFake.failToken = true), { notification_id: '' }],
  [
    'no device id',
    () => void jest.spyOn(device, 'getUniqueId').mockRejectedValue(new Error('x')),
    { device_id: '' },
  ],
])('with %s the sign-in still goes, the field empty', async (_, fail, expected) => {
  // Runs inside the test, so the failure is set up after the previous test's `afterEach` has
  // cleared its own.
  fail();
  expect(await deviceFields()).toMatchObject(expected);
});

test('a push token that takes longer than the wait is sent empty, and no later', async () => {
  jest.useFakeTimers();
  jest.spyOn(push, 'getToken').mockReturnValue(new Promise(() => {}));
  let fields: Awaited<ReturnType<typeof deviceFields>> | undefined;
  // Not awaited: the result can come only once the fake clock moves. It is still open at 4999 ms
  // and settles at 5000.
  void deviceFields().then((f) => (fields = f));
  await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
  expect(fields).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(fields?.notification_id).toBe('');
});
