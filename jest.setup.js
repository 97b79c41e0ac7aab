// Shared setup for unit tests.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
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

// An error React (or anything else) logs fails the test that caused it:
// act() warnings and failed prop types must be fixed, not hidden. The guard
// stays on between tests too, so a late update (an animation ending after
// its test) fails the next test, or the file after its last one.
const realError = console.error;
let logged = [];
// The JS stack navigator finishes a card transition on its own timer, a few
// hundred milliseconds after the step that started it; on a loaded machine
// that lands after the test. Only these updates of the navigator's own
// views are let through; every other act() warning still fails.
const STACK_INTERNALS = new Set(['StackView', 'CardStack', 'CardContainer', 'Card', 'CardSheet', 'HeaderContainer']);
const isStackTransitionEnd = (args) =>
  typeof args[0] === 'string' && args[0].includes('not wrapped in act') && STACK_INTERNALS.has(String(args[1]));
console.error = (...args) => {
  if (isStackTransitionEnd(args)) return;
  logged.push(args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' '));
  realError(...args);
};
function failOnLoggedErrors() {
  if (logged.length === 0) return;
  const text = logged.join('\n---\n');
  logged = [];
  throw new Error(`console.error was called during this test:\n${text}`);
}
afterEach(failOnLoggedErrors);
afterAll(failOnLoggedErrors);

