/*
 * Runs the phone analytics over a mocked Firebase module. The code under test keeps the library
 * and its instance in module variables, so each test loads a fresh copy through `load` and then
 * calls the service it returns.
 */
import type { Analytics } from './analytics.types';

/**
 * `instance` is handed out too, so tests can check that it is passed on as the first argument.
 */
function analyticsModule() {
  const instance = { app: 'default' };
  return {
    instance,
    getAnalytics: jest.fn(() => instance),
    setAnalyticsCollectionEnabled: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setUserProperty: jest.fn(async () => {}),
  };
}
type MockModule = ReturnType<typeof analyticsModule>;

/** The phone side loaded afresh over `module`, or over one that fails to load. */
function load(module: MockModule | 'missing'): Analytics {
  // The `!` holds because `isolateModules` runs its callback before it returns.
  let loaded!: Analytics;
  // Without it the module mocked by an earlier load would be served again.
  jest.resetModules();
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `mock`, so the factory can use `module`; it has to come
    // before the `require` below.
    jest.doMock('@react-native-firebase/analytics', () => {
      // Thrown when the service first requires the library, on its first call, so `load` itself
      // still succeeds.
      if (module === 'missing') throw new Error('Native module RNFBAppModule not found');
      return module;
    });

    loaded = (require('./index') as typeof import('./index')).analytics;
  });
  return loaded;
}

test('each call reaches the analytics module with its arguments', async () => {
  const lib = analyticsModule();
  const analytics = load(lib);
  await analytics.setCollectionEnabled(false);
  await analytics.logScreen('invoices');
  await analytics.setUserId('jana@example.sk');
  await analytics.setUserProperty('email', 'jana@example.sk');
  expect(lib.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(lib.instance, false);
  expect(lib.logScreenView).toHaveBeenCalledWith(lib.instance, {
    screen_name: 'invoices',
    screen_class: 'invoices',
  });
  expect(lib.setUserId).toHaveBeenCalledWith(lib.instance, 'jana@example.sk');
  expect(lib.setUserProperty).toHaveBeenCalledWith(lib.instance, 'email', 'jana@example.sk');
  // Four calls, one lookup: the instance is kept after the first.
  expect(lib.getAnalytics).toHaveBeenCalledTimes(1);
});

test.each(['missing', 'unconfigured'] as const)(
  'with the native side %s every call rejects as not configured',
  async (kind) => {
    const broken = analyticsModule();
    broken.getAnalytics.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const off = load(kind === 'missing' ? 'missing' : broken);
    // The error is thrown inside an async method, so callers get a rejection, whether the library
    // or its instance is what failed.
    await expect(off.logScreen('news')).rejects.toThrow('analytics not configured');
    // The failure is remembered as null, so a second call rejects without another try.
    await expect(off.setCollectionEnabled(true)).rejects.toThrow('analytics not configured');
    expect(broken.logScreenView).not.toHaveBeenCalled();
  },
);
