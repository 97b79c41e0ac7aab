/*
 * Checks the phone side of the push service against a mocked Firebase messaging module. A fresh
 * mock and a fresh load of the seam are made before each test, because the seam keeps module state
 * that would otherwise leak between tests. Calls enter through the service and are checked on the
 * mock; incoming messages travel the other way, from the mock's listener arrays to the callbacks a
 * test registered. The last group repeats the calls over a module that fails to load or has no
 * configured app.
 */
import type { PushService } from './push.types';

type RN = typeof import('react-native');

/** The messaging module's modular API as the phone side calls it. */
function messagingModule() {
  const instance = { app: 'default' };
  // Keeps what the seam registered, so a test can play the platform by calling these entries
  // itself, and can tell from the array length whether a removal got through.
  const listeners = { message: [] as ((m: unknown) => void)[], opened: [] as ((m: unknown) => void)[] };
  return {
    instance,
    listeners,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => instance),
    hasPermission: jest.fn(async () => 1),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'device-token'),
    subscribeToTopic: jest.fn(async () => {}),
    unsubscribeFromTopic: jest.fn(async () => {}),
    onMessage: jest.fn((_m: unknown, l: (m: unknown) => void) => {
      listeners.message.push(l);
      return () => listeners.message.splice(listeners.message.indexOf(l), 1);
    }),
    onNotificationOpenedApp: jest.fn((_m: unknown, l: (m: unknown) => void) => {
      listeners.opened.push(l);
      return () => listeners.opened.splice(listeners.opened.indexOf(l), 1);
    }),
    getInitialNotification: jest.fn(async (): Promise<unknown> => null),
    setBackgroundMessageHandler: jest.fn(),
  };
}
type MockModule = ReturnType<typeof messagingModule>;

/**
 * The phone side loaded afresh over `module` (or over a module that fails to
 * load), with the React Native instance it sees.
 */
function load(module: MockModule | 'missing'): PushService {
  return loadSeam(module).push;
}

function loadSeam(module: MockModule | 'missing'): typeof import('./index') {
  // `isolateModules` runs its callback synchronously, so `loaded` is set before the return despite
  // the `!`.
  let loaded!: typeof import('./index');
  jest.isolateModules(() => {
    // Required inside the isolated registry so that `rn` is the same instance the seam imports. A
    // spy on a React Native imported at the top of the file would patch another copy and have no
    // effect on the seam.
    rn = require('react-native') as RN;
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory may close over `module`, but it
    // has to run before `./index` is required. The factory itself runs only when the messaging
    // module is first required, which is where the 'missing' case throws.
    jest.doMock('@react-native-firebase/messaging', () => {
      if (module === 'missing') throw new Error('Native module RNFBAppModule not found');
      return module;
    });

    loaded = require('./index') as typeof import('./index');
  });
  return loaded;
}

let m: MockModule;
let push: PushService;
let rn: RN;
beforeEach(() => {
  m = messagingModule();
  push = load(m);
});
afterEach(() => jest.restoreAllMocks());

test('the background handler is set by the entry, not by loading the seam', async () => {
  // `beforeEach` has already loaded the seam over the same mock, so the check below covers two
  // loads.
  const seam = loadSeam(m);
  expect(m.setBackgroundMessageHandler).not.toHaveBeenCalled();
  seam.registerBackgroundMessageHandler();
  expect(m.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  // The mock is declared without parameters, so its recorded calls are typed as empty tuples;
  // hence the cast through `unknown`.
  const [instance, handler] = m.setBackgroundMessageHandler.mock.calls[0] as unknown as [
    unknown,
    (msg: unknown) => unknown,
  ];
  expect(instance).toBe(m.instance);
  await expect(handler({ data: { module: 'news' } })).resolves.toBeUndefined();
  // A build without the messaging service starts all the same.
  expect(() => loadSeam('missing').registerBackgroundMessageHandler()).not.toThrow();
});

test('topics, token and the opening notification reach the messaging module', async () => {
  await push.subscribeToTopic('news');
  await push.subscribeToTopic('catalogs');
  await push.unsubscribeFromTopic('manual');
  expect(m.subscribeToTopic.mock.calls).toEqual([
    [m.instance, 'news'],
    [m.instance, 'catalogs'],
  ]);
  expect(m.unsubscribeFromTopic).toHaveBeenCalledWith(m.instance, 'manual');
  expect(await push.getToken()).toBe('device-token');
  expect(m.getToken).toHaveBeenCalledWith(m.instance);

  // Queued for one call only: the read after it falls back to the mock's default, null. The number
  // 42 must come out as the text '42', since data fields are text values.
  m.getInitialNotification.mockResolvedValueOnce({
    data: { module: 'invoices', deficiency_id: 42 },
    notification: { title: 'T' },
  });
  expect(await push.getInitialNotification()).toEqual({
    data: { module: 'invoices', deficiency_id: '42' },
    notification: { title: 'T', body: undefined },
  });
  expect(await push.getInitialNotification()).toBeNull();
});

test('the token request is single-flight: callers at the same time share one request', async () => {
  // Assigned when the mock runs, which leaves the request pending until the test calls `answer`.
  let answer!: (t: string) => void;
  m.getToken.mockImplementationOnce(() => new Promise<string>((r) => (answer = r)));
  const first = push.getToken();
  const second = push.getToken();
  // Nothing has been awaited yet, so the seam has to reach the messaging module synchronously
  // within the first `getToken` for this count to be 1.
  expect(m.getToken).toHaveBeenCalledTimes(1);
  answer('shared');
  await expect(Promise.all([first, second])).resolves.toEqual(['shared', 'shared']);
  // Once settled, the next caller asks again; a failure is shared and not kept.
  m.getToken.mockRejectedValueOnce(new Error('no network'));
  const failing = [push.getToken(), push.getToken()];
  await expect(Promise.all(failing)).rejects.toThrow('no network');
  // One request for the shared success and one for the shared failure; without sharing, the four
  // calls would make four.
  expect(m.getToken).toHaveBeenCalledTimes(2);
  await expect(push.getToken()).resolves.toBe('device-token');
});

test('data messages and foreground notifications each reach their own listener once; removal stops them', () => {
  const onMessage = jest.fn();
  const onNotification = jest.fn();
  const onOpened = jest.fn();
  const subs = [
    push.onMessage(onMessage),
    push.onNotification(onNotification),
    push.onNotificationOpened(onOpened),
  ];
  // Goes over a copy, so a listener that removes itself while running cannot make the loop skip
  // its neighbour. Both kinds of message enter here, and the presence of `notification` decides
  // which callback gets them.
  const emit = (raw: unknown) => [...m.listeners.message].forEach((l) => l(raw));
  emit({ data: { module: 'news' } });
  emit({ data: { module: 'orders' }, notification: { title: 'Objednávka', body: 'Nová' } });
  [...m.listeners.opened].forEach((l) => l({ data: { module: 'galleries' }, notification: {} }));
  // Comparing the whole call list also proves that the 'orders' message, which carries a
  // notification, did not reach this listener.
  expect(onMessage.mock.calls).toEqual([[{ data: { module: 'news' }, notification: undefined }]]);
  expect(onNotification.mock.calls).toEqual([
    [{ data: { module: 'orders' }, notification: { title: 'Objednávka', body: 'Nová' } }],
  ]);
  expect(onOpened).toHaveBeenCalledWith(expect.objectContaining({ data: { module: 'galleries' } }));
  subs.forEach((s) => s.remove());
  expect(m.listeners.message).toHaveLength(0);
  expect(m.listeners.opened).toHaveLength(0);
});

// The numbers follow `AuthorizationStatus` in the mock: authorized and provisional count as
// permission, denied and not determined do not.
test.each([
  [1, true],
  [2, true],
  [0, false],
  [-1, false],
])('the service status %p reads as permission %p; a refusal rejects the request', async (status, granted) => {
  m.hasPermission.mockResolvedValue(status);
  m.requestPermission.mockResolvedValue(status);
  expect(await push.hasPermission()).toBe(granted);
  if (granted) await expect(push.requestPermission()).resolves.toBeUndefined();
  else await expect(push.requestPermission()).rejects.toThrow('notifications refused');
});

test('Android 13 and later ask for the notification permission first', async () => {
  const { Platform, PermissionsAndroid } = rn;
  jest.replaceProperty(Platform, 'OS', 'android');
  // `Version` is spied on as a getter; 33 is the API level of Android 13.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  const ask = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValueOnce('denied')
    .mockResolvedValueOnce('granted');
  await expect(push.requestPermission()).rejects.toThrow('notifications refused');
  // The system's 'denied' ends the request before Firebase is asked. Only the second attempt,
  // answered 'granted', gets that far, which is why the final count is 1.
  expect(m.requestPermission).not.toHaveBeenCalled();
  await expect(push.requestPermission()).resolves.toBeUndefined();
  expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  expect(m.requestPermission).toHaveBeenCalledTimes(1);
});

describe.each([
  ['the native module is missing', 'missing' as const],
  ['the build has no config files', 'unconfigured' as const],
])('when %s, push reports "not configured" and nothing throws', (_name, kind) => {
  let off: PushService;
  beforeEach(() => {
    const broken = messagingModule();
    // The module loads here but fails at its first use, unlike the 'missing' case, where the
    // import itself throws.
    broken.getMessaging.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    off = load(kind === 'missing' ? 'missing' : broken);
  });

  test('permission refused, an empty token, no topics, no messages', async () => {
    expect(await off.hasPermission()).toBe(false);
    await expect(off.requestPermission()).rejects.toThrow('push not configured');
    expect(await off.getToken()).toBe('');
    await expect(off.subscribeToTopic('news')).rejects.toThrow('push not configured');
    await expect(off.unsubscribeFromTopic('news')).rejects.toThrow('push not configured');
    expect(await off.getInitialNotification()).toBeNull();
    const subs = [
      off.onMessage(jest.fn()),
      off.onNotification(jest.fn()),
      off.onNotificationOpened(jest.fn()),
    ];
    // Subscriptions are still real objects when push is off, so callers can clean up without
    // checking whether it works.
    subs.forEach((s) => expect(() => s.remove()).not.toThrow());
  });
});
