const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const quenvale = require('./lint-rules');

// The import order, top first: a folder of src/ imports its own layer and the
// ones below it, never one above; the three zones never import each other, and
// only the entry (index.ts, outside src) imports src/app. The unit-test harness
// (src/testing) stands beside the order: tests of any layer down to src/stores
// may use it, no other code imports it (below), and it never imports src/app.
const ZONES = ['account', 'showcase', 'smarthome'];
const ORDER = [['app'], ZONES, ['components'], ['api'], ['stores'], ['platform'], ['lib'], ['config']];
const ORDER_TEXT =
  'app > zones (account, showcase, smarthome) > components > api > stores > platform > lib > config';
// Below the stores, a layer is tested on its own, without the harness.
const NO_HARNESS = ['platform', 'lib', 'config'];
const src = (dir) => `./src/${dir}`;

/** One restriction per pair of folders, so a message names both ends. */
const layerZones = ORDER.flatMap((layer, i) =>
  layer.flatMap((dir) => {
    const above = ORDER.slice(0, i).flat();
    const siblings = layer.filter((other) => other !== dir && ZONES.includes(dir));
    const harness = NO_HARNESS.includes(dir) ? ['testing'] : [];
    return [
      ...above.map((from) => ({
        from,
        why: `src/${from} stands above it in the import order (${ORDER_TEXT})`,
      })),
      ...siblings.map((from) => ({
        from,
        why: 'the zones never import each other: move the shared piece down',
      })),
      ...harness.map((from) => ({ from, why: `src/${dir} is tested without the unit-test harness` })),
    ].map(({ from, why }) => ({
      target: src(dir),
      from: src(from),
      message: `src/${dir} never imports src/${from}: ${why}.`,
    }));
  }),
);
layerZones.push({ target: src('testing'), from: src('app'), message: 'Only the entry imports src/app.' });

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
      '.metro-cache/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { quenvale },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // Conventions a reviewer would otherwise have to keep (lint-rules/ says why).
      'quenvale/seam-import': 'error',
      'quenvale/test-hooks-condition': 'error',
      'quenvale/observer-reads-stores': 'error',
    },
  },
  {
    // The stores' own tests build them; every other test asks the harness.
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**'],
    ignores: ['src/stores/**', 'src/testing/**'],
    plugins: { quenvale },
    rules: { 'quenvale/harness-stores': 'error' },
  },
  {
    // The test harness is for tests only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__tests__/**', 'src/testing/**', '**/*.fake.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/testing', '@/testing/*', '**/testing/*'],
              message: 'Only tests import the unit-test harness.',
            },
          ],
        },
      ],
    },
  },
  {
    // The project's lint rules are Node modules.
    files: ['lint-rules/**'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  {
    // Playwright fixtures hand their value to `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: { jest: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', afterAll: 'readonly' },
    },
    // jest.mock factories must require: imports are hoisted above them.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
