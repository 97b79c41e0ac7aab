const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// The layout's layers, top first. A file may import its own layer and the
// ones below it, never one above; the three zones never import each other.
const ZONES = ['account', 'showcase', 'smarthome'];
const src = (dir) => `./src/${dir}`;
const above = {
  zone: ['app'],
  components: ['app', ...ZONES],
  api: ['app', ...ZONES, 'components'],
  stores: ['app', ...ZONES, 'components', 'api'],
  lib: ['app', ...ZONES, 'components', 'api', 'stores'],
  config: ['app', ...ZONES, 'components', 'api', 'stores'],
};

const layerZones = [
  // Only the entry (index.ts, outside src) imports the app.
  ...['testing', 'components', 'api', 'stores', 'lib', 'config', 'platform'].map((dir) => ({
    target: src(dir),
    from: src('app'),
    message: 'Only the entry imports src/app.',
  })),
  ...ZONES.map((zone) => ({
    target: src(zone),
    from: [...above.zone, ...ZONES.filter((z) => z !== zone)].map(src),
    message: 'A zone never imports another zone or src/app: move the shared piece down.',
  })),
  ...['components', 'api', 'stores', 'lib', 'config'].map((dir) => ({
    target: src(dir),
    from: above[dir].map(src),
    message: `src/${dir} never imports a layer above it: move the piece down.`,
  })),
  {
    target: src('platform'),
    from: ['app', ...ZONES, 'components', 'api', 'stores', 'testing'].map(src),
    message: 'src/platform imports only src/config, src/lib and itself.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.expo/**'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The test harness is for tests only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__tests__/**', 'src/testing/**', '**/*.fake.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/testing', '@/testing/*', '**/testing/*'], message: 'Only tests import the test harness.' }] },
      ],
    },
  },
  {
    // Playwright fixtures hand their value to `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', afterAll: 'readonly' } },
    // jest.mock factories must require: imports are hoisted above them.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
