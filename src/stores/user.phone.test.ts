/**
 * The user store over the phone sides of push and analytics: what the app
 * asks for reaches the messaging and analytics modules.
 */
import { createStores } from './stores';

// Puts the phone implementation of this platform module under the store, so calls travel on to the
// library mocks declared below.
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/index'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index'));

// The shared instance is created inside the factory because Jest hoists jest.mock above other
// code. Exposing it as an extra field lets the tests check which instance each call received.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { name: 'analytics' };
  return {
    instance,
    getAnalytics: jest.fn(() => instance),
    setAnalyticsCollectionEnabled: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setUserProperty: jest.fn(async () => {}),
  };
});
jest.mock('@react-native-firebase/messaging', () => {
  const instance = { name: 'messaging' };
  return {
    instance,
    AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: jest.fn(() => instance),
    subscribeToTopic: jest.fn(async () => {}),
    unsubscribeFromTopic: jest.fn(async () => {}),
    setBackgroundMessageHandler: jest.fn(),
  };
});

/**
 * Returns the same mock module that the code under test imports, so its recorded calls are visible
 * here.
 */
const analytics = jest.requireMock('@react-native-firebase/analytics');
const messaging = jest.requireMock('@react-native-firebase/messaging');

// Clears recorded calls but keeps the implementations given to jest.fn, so getAnalytics and
// getMessaging still return their instances.
beforeEach(() => jest.clearAllMocks());

test('collection, screen names and the user reach analytics; the token never does', async () => {
  const user = createStores().user;
  user.analyticsSetScreen('invoices');
  user.analyticsSetUser('jana@example.sk', { email: 'jana@example.sk', access_token: 'secret-token' });
  await Promise.resolve();
  // Nothing in this test asks for this call: creating the user store makes it.
  expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(analytics.instance, true);
  expect(analytics.logScreenView).toHaveBeenCalledWith(analytics.instance, {
    screen_name: 'invoices',
    screen_class: 'invoices',
  });
  expect(analytics.setUserId).toHaveBeenCalledWith(analytics.instance, 'jana@example.sk');
  // Compares the complete list of calls, so a property sent for access_token would fail here.
  expect(analytics.setUserProperty.mock.calls).toEqual([[analytics.instance, 'email', 'jana@example.sk']]);
  expect(JSON.stringify(analytics.setUserProperty.mock.calls)).not.toContain('secret-token');
});

// Each row holds the login kind and the full list of subscribe calls expected: one for a client,
// none for an employee.
test.each([
  [true, [[messaging.instance, 'manual']]],
  [false, []],
])(
  'signing in (as a client: %p) subscribes to the manual topic accordingly; signing out drops it',
  async (asClient, subscribed) => {
    const user = createStores().user;
    user.loginUser('token', 'jana@example.sk', asClient);
    expect(messaging.subscribeToTopic.mock.calls).toEqual(subscribed);
    await user.logoutUser();
    // Expected in both rows, since logout unsubscribes without looking at the kind of login.
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith(messaging.instance, 'manual');
  },
);
