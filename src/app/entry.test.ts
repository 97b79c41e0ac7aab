/**
 * The phone entry: the messaging library's background handler is set before
 * the app component is registered, and warnings are hidden only by name.
 */
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index'));
jest.mock('@/app/App', () => ({ App: () => null }));
jest.mock('@react-native-firebase/messaging', () => {
  const instance = { name: 'messaging' };
  return {
    instance,
    getMessaging: jest.fn(() => instance),
    setBackgroundMessageHandler: jest.fn(() => mockSteps.push('background handler')),
  };
});
jest.mock('expo', () => ({ registerRootComponent: jest.fn(() => mockSteps.push('root component')) }));

const mockSteps: string[] = [];

test('the background message handler is set before the app component is registered', () => {
  const { AppRegistry, LogBox } = require('react-native') as typeof import('react-native');
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    mockSteps.push(`app component "${name}"`);
    return name;
  });
  const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs');
  const ignore = jest.spyOn(LogBox, 'ignoreLogs');

  require('../../index');

  expect(mockSteps).toEqual(['background handler', 'app component "Quenvale"', 'root component']);
  const messaging = jest.requireMock('@react-native-firebase/messaging');
  expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledWith(
    messaging.instance,
    expect.any(Function),
  );
  // Only named warnings are hidden, never all of them.
  expect(ignoreAll).not.toHaveBeenCalled();
  expect(ignore).toHaveBeenCalledWith([expect.stringContaining('not part of this app binary')]);
});
