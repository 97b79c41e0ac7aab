/**
 * @jest-environment node
 */
/**
 * The lint rule keeps the import order: a small source put at a path of one
 * folder, importing from another, fails lint exactly when the order forbids it.
 */
import { ESLint, type Linter } from 'eslint';

const config = require('./eslint.config.js') as Linter.Config[];
const RULES = new Set(['import/no-restricted-paths', 'no-restricted-imports']);

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });
});

/** The order's complaints about `source` as if it were the file at `filePath`. */
async function complaints(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((m) => m.ruleId !== null && RULES.has(m.ruleId)).map((m) => m.message);
}

const ALLOWED = 'allowed';
const importing = (spec: string) => `import * as probe from '${spec}';\nexport { probe };\n`;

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
    const found = await complaints(file, importing(spec));
    if (complaint === ALLOWED) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(complaint)]);
  },
  60_000,
);
