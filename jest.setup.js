// Shared setup for unit tests.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The stack navigator's gestures.
require('react-native-gesture-handler/jestSetup');

// Animations run on the JS driver in tests, so fake timers drive them.
jest.mock('@/lib/nativeDriver', () => ({ nativeDriver: false }));

// Icons draw their name in brackets ("[x]") at their size and colour, so tests
// find them as text; the glyph map and font stay the real ones.
function mockIconFamily(path) {
  const actual = jest.requireActual(path).default;
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  function MockIcon({ name, size, color }) {
    return React.createElement(Text, { style: { fontSize: size, color } }, `[${name}]`);
  }
  MockIcon.glyphMap = actual.glyphMap;
  MockIcon.font = actual.font;
  return { __esModule: true, default: MockIcon };
}
jest.mock('@expo/vector-icons/Feather', () => mockIconFamily('@expo/vector-icons/Feather'));
jest.mock('@expo/vector-icons/Ionicons', () => mockIconFamily('@expo/vector-icons/Ionicons'));

// An error React (or anything else) logs while a test runs fails that test:
// act() warnings and failed prop types must be fixed, not hidden.
//
// Two kinds are let through. Library views that finish work on their own
// timers (the JS stack's card transitions, the list's batched cell
// rendering) can update a few hundred milliseconds after the step that
// started them, which on a loaded machine is after the test. And what is
// logged between tests (after one test's checks, before the next starts)
// is printed but fails nothing: it belongs to no test.
const realError = console.error;
let logged = [];
let running = false;
const LIBRARY_VIEWS = new Set([
  'StackView',
  'CardStack',
  'CardContainer',
  'Card',
  'CardSheet',
  'HeaderContainer',
  'VirtualizedList',
  'CellRenderer',
]);
const isLibraryTimerUpdate = (args) =>
  typeof args[0] === 'string' && args[0].includes('not wrapped in act') && LIBRARY_VIEWS.has(String(args[1]));
console.error = (...args) => {
  if (isLibraryTimerUpdate(args)) return;
  if (running) logged.push(args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' '));
  realError(...args);
};
beforeEach(() => {
  logged = [];
  running = true;
});
afterEach(() => {
  running = false;
  if (logged.length === 0) return;
  const text = logged.join('\n---\n');
  logged = [];
  throw new Error(`console.error was called during this test:\n${text}`);
});
