// Shared setup for unit tests.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The stack navigator's gestures.
require('react-native-gesture-handler/jestSetup');
