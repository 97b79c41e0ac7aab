/**
 * @jest-environment node
 */
/**
 * The lint rules keep the import order and the conventions beside it: a small
 * source put at a path of one folder fails lint exactly when a rule forbids it.
 */
import { ESLint, type Linter } from 'eslint';

/**
 * The project's real config is loaded, so a change to its layers, globs or rule settings is what
 * these tables exercise.
 */
const config = require('./eslint.config.js') as Linter.Config[];
/**
 * The import table filters on these two alone, because a relative path into a platform folder can
 * also draw the seam rule, and that second complaint would break its exact match.
 */
const ORDER_RULES = new Set(['import/no-restricted-paths', 'no-restricted-imports']);
const RULES = new Set([
  ...ORDER_RULES,
  'quenvale/seam-import',
  'quenvale/test-hooks-condition',
  'quenvale/observer-reads-stores',
  'quenvale/harness-stores',
]);

let eslint: ESLint;
// One instance serves all the tables, so the config and its plugins are set up once.
beforeAll(() => {
  eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });
});

/** The complaints of `rules` about `source` as if it were the file at `filePath`. */
async function complaints(filePath: string, source: string, rules = RULES): Promise<string[]> {
  // The probe file need not exist on disk: its path only decides which config blocks and folder
  // zones apply.
  const [result] = await eslint.lintText(source, { filePath });
  // Other rules' findings, such as an unused import, are dropped. So are messages with a null
  // `ruleId`, which include parse errors, so a probe source has to be valid syntax for an empty
  // result to mean anything.
  return result.messages.filter((m) => m.ruleId !== null && rules.has(m.ruleId)).map((m) => m.message);
}

const ALLOWED = 'allowed';
/**
 * Exporting the namespace makes the import a used one.
 */
const importing = (spec: string) => `import * as probe from '${spec}';\nexport { probe };\n`;

// The imported module has to exist, unlike the importing file, since the path rule skips what it
// cannot resolve. For example, `src/lib` comes after `src/platform` in the order, so exactly one
// zone matches and gives one message. The two harness refusals come from different rules: a
// component's source hits `no-restricted-imports`, while a test in `src/lib` is exempt from that
// and hits the folder zone.
test.each([
  // [file, import, what the complaint says, or that none is made]
  ['src/lib/probe.ts', '@/platform/kv', 'src/lib never imports src/platform'],
  ['src/lib/probe.ts', '../platform/kv', 'src/lib never imports src/platform'],
  ['src/config/probe.ts', '@/lib/easing', 'src/config never imports src/lib'],
  ['src/platform/probe/index.ts', '@/stores/stores', 'src/platform never imports src/stores'],
  ['src/api/probe.ts', '@/stores/stores', ALLOWED],
  ['src/stores/probe.ts', '@/api/api', 'src/stores never imports src/api'],
  ['src/components/Probe.tsx', '@/showcase/news/lib/newsDate', 'src/components never imports src/showcase'],
  ['src/account/Probe.tsx', '@/showcase/news/lib/newsDate', 'the zones never import each other'],
  ['src/smarthome/Probe.tsx', '@/app/App', 'src/smarthome never imports src/app'],
  ['src/components/Probe.tsx', '@/testing/stores', 'Only tests import the unit-test harness'],
  ['src/lib/probe.test.ts', '@/testing/testStores', 'src/lib is tested without the unit-test harness'],
  ['src/components/Probe.test.tsx', '@/testing/stores', ALLOWED],
  ['src/platform/probe/index.ts', '@/lib/easing', ALLOWED],
  ['src/platform/probe/index.ts', '@/config/settings', ALLOWED],
  ['src/smarthome/Probe.tsx', '@/components/Touchable', ALLOWED],
])(
  '%s importing %s: %s',
  async (file, spec, complaint) => {
    const found = await complaints(file, importing(spec), ORDER_RULES);
    // A forbidden import must give exactly one message, so overlapping zones would fail here too.
    if (complaint === ALLOWED) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(complaint)]);
  },
  60_000,
);

/**
 * The text names the `kv` seam, so every refused row below has to import that one.
 */
const SEAM = "Import the seam as '@/platform/kv'";
// A seam is reached by its alias without `index`, even from a neighbouring platform folder.
// `jest.mock` is held to this but `jest.requireActual` is not, and other modules in a seam's
// folder, or a seam's own test importing `./index`, pass.
test.each([
  // [file, source, what the complaint says, or that none is made]
  ['src/account/Probe.tsx', importing('@/platform/kv/index'), SEAM],
  ['src/account/Probe.tsx', importing('@/platform/kv/index.web'), SEAM],
  ['src/account/Probe.tsx', importing('../platform/kv'), SEAM],
  ['src/platform/probe/index.ts', importing('../kv/index'), SEAM],
  ['src/account/Probe.test.tsx', "jest.mock('@/platform/kv/index', () => ({}));\n", SEAM],
  ['src/account/Probe.test.tsx', "const real = jest.requireActual('@/platform/kv/index');\n", ALLOWED],
  ['src/account/Probe.test.tsx', importing('@/platform/kv/kv.fake'), ALLOWED],
  ['src/account/Probe.tsx', importing('@/platform/links/openLink'), ALLOWED],
  ['src/platform/kv/kv.phone.test.ts', importing('./index'), ALLOWED],
  ['src/account/Probe.tsx', importing('@/platform/kv'), ALLOWED],
])(
  'seams: %s with %j: %s',
  async (file, source, complaint) => {
    // The default set applies, so an allowed row must also satisfy the order, hook, observer and
    // harness rules.
    const found = await complaints(file, source);
    if (complaint === ALLOWED) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(complaint)]);
  },
  60_000,
);

const HOOKS = 'Test the test setting as';
const SPELLED = "process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true'";
// Both comparisons together pass, inside an `if` or as a returned value. One comparison alone, a
// `Boolean()` cast, bracket access and destructuring are all refused.
test.each([
  ['src/platform/probe/index.web.ts', `if (${SPELLED}) console.info('controls');\n`, ALLOWED],
  ['src/platform/probe/index.web.ts', `export const on = () => ${SPELLED};\n`, ALLOWED],
  ['src/config/probe.ts', "export const on = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';\n", HOOKS],
  ['src/config/probe.ts', 'export const hooks = Boolean(process.env.EXPO_PUBLIC_TEST_HOOKS);\n', HOOKS],
  ['src/config/probe.ts', "export const on = process.env['EXPO_PUBLIC_TEST_HOOKS'] === '1';\n", HOOKS],
  [
    'src/config/probe.ts',
    'const { EXPO_PUBLIC_TEST_HOOKS } = process.env;\nexport { EXPO_PUBLIC_TEST_HOOKS };\n',
    HOOKS,
  ],
])(
  'test setting: %s with %j: %s',
  async (file, source, complaint) => {
    // The number of complaints is left open here, but each one must be about the test setting.
    const found = await complaints(file, source);
    if (complaint === ALLOWED) expect(found).toEqual([]);
    else expect(found.length).toBeGreaterThan(0);
    for (const message of found) expect(message).toContain(HOOKS);
  },
  60_000,
);

/**
 * Every component gets the same imports, whether it uses them or not; only the rules in `RULES`
 * count, so the spare ones do no harm.
 */
const reading = (component: string) =>
  `import React from 'react';\nimport { memo } from 'react';\nimport { observer } from 'mobx-react';\nimport { useStores, withStores } from '@/stores/StoresProvider';\n${component}\n`;
const OBSERVER = 'is no observer';
// Wrapping in `observer` counts either in place or later by name, while `memo` does not. A hook
// may read the stores unwrapped, and a class passed to `withStores` has to be an observer itself.
test.each([
  [
    'a plain function',
    'export function Probe() {\n  return <>{useStores().user.data.email}</>;\n}',
    OBSERVER,
  ],
  [
    'a memo',
    'export const Probe = memo(function Probe() {\n  return <>{useStores().user.data.email}</>;\n});',
    OBSERVER,
  ],
  ['an arrow', 'export const Probe = () => <>{useStores().user.data.email}</>;', OBSERVER],
  [
    'an observer',
    'export const Probe = observer(function Probe() {\n  return <>{useStores().user.data.email}</>;\n});',
    ALLOWED,
  ],
  [
    'observed by name',
    'function Probe() {\n  return <>{useStores().user.data.email}</>;\n}\nexport const Seen = observer(Probe);',
    ALLOWED,
  ],
  ['a hook', 'export function useEmail() {\n  return useStores().user.data.email;\n}', ALLOWED],
  [
    'a class handed the stores',
    'class View extends React.Component {}\nexport const Probe = withStores(View);',
    OBSERVER,
  ],
  [
    'an observer class handed the stores',
    'class View extends React.Component {}\nexport const Probe = withStores(observer(View));',
    ALLOWED,
  ],
])(
  'a component reading the stores, as %s: %s',
  async (_name, component, complaint) => {
    // Components stand above the stores in the import order, so the shared imports add no
    // complaint of their own.
    const found = await complaints('src/components/Probe.tsx', reading(component));
    if (complaint === ALLOWED) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(complaint)]);
  },
  60_000,
);

const HARNESS = 'from the harness';
// Building a store or importing the provider is refused in a test outside the stores, but a type
// import passes. The last row passes because the config leaves `src/stores` out of this rule.
test.each([
  [
    'src/account/Probe.test.tsx',
    "import { createStores } from '@/stores/stores';\ncreateStores();\n",
    HARNESS,
  ],
  [
    'src/account/Probe.test.tsx',
    "import { StoresProvider } from '@/stores/StoresProvider';\nexport { StoresProvider };\n",
    HARNESS,
  ],
  ['src/account/Probe.test.tsx', "import { Internal } from '@/stores/internal';\nnew Internal();\n", HARNESS],
  [
    'src/account/Probe.test.tsx',
    "import type { Stores } from '@/stores/stores';\nexport type S = Stores;\n",
    ALLOWED,
  ],
  [
    'src/account/Probe.test.tsx',
    "import { createTestStores } from '@/testing/testStores';\ncreateTestStores();\n",
    ALLOWED,
  ],
  ['src/stores/probe.test.ts', "import { createStores } from './stores';\ncreateStores();\n", ALLOWED],
])(
  'tests build stores through the harness: %s with %j: %s',
  async (file, source, complaint) => {
    const found = await complaints(file, source);
    if (complaint === ALLOWED) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(complaint)]);
  },
  60_000,
);
