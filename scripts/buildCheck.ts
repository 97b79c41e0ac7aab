/**
 * Two web exports made at the same time, as two checkouts, or the browser
 * tests' export and `npm start`, may build at once: one as a release is made,
 * one with the test setting, each for a back end of its own. Each must carry
 * its own `EXPO_PUBLIC_SERVER` and nothing of the other's; the first no
 * test-control code, the second all of it. The release export's start bundle
 * keeps within its budget (scripts/startBundle.ts).
 *
 *   npx tsx scripts/buildCheck.ts
 *
 * Exits 1 with one line per failed check.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startBundleOverBudget } from './startBundle';
import { missingTestControls, testControlLeaks } from './testControlLeaks';

const ROOT = path.resolve(__dirname, '..');
/** A web export of this app takes a minute or two; one that hangs is stopped. */
const EXPORT_TIMEOUT_MS = 10 * 60_000;

interface Build {
  name: string;
  server: string;
  testHooks: boolean;
  outDir: string;
}

function exportWeb({ name, server, testHooks, outDir }: Build): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_SERVER: server,
  };
  if (testHooks) env.EXPO_PUBLIC_TEST_HOOKS = '1';
  else delete env.EXPO_PUBLIC_TEST_HOOKS;
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`the ${name} web export took over ${EXPORT_TIMEOUT_MS / 60_000} minutes`));
    }, EXPORT_TIMEOUT_MS);
    child.stderr.on('data', (d: Buffer) => (errors += d.toString()));
    child.on('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`the ${name} web export failed (${code}):\n${errors}`));
    });
  });
}

function scripts(dir: string): string {
  return readdirSync(dir)
    .map((name) => path.join(dir, name))
    .map((p) => (statSync(p).isDirectory() ? scripts(p) : p.endsWith('.js') ? readFileSync(p, 'utf8') : ''))
    .join('\n');
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'quenvale-build-check-'));
  const builds: Build[] = [
    {
      name: 'release',
      server: 'https://one.build-check.invalid/',
      testHooks: false,
      outDir: path.join(work, 'release'),
    },
    {
      name: 'test',
      server: 'https://two.build-check.invalid/',
      testHooks: true,
      outDir: path.join(work, 'test'),
    },
  ];
  const failures: string[] = [];
  try {
    await Promise.all(builds.map(exportWeb));
    for (const build of builds) {
      const code = scripts(build.outDir);
      if (!code.includes(build.server))
        failures.push(`the ${build.name} export does not carry its server ${build.server}`);
      for (const other of builds.filter((b) => b !== build)) {
        if (code.includes(other.server))
          failures.push(`the ${build.name} export carries the ${other.name} export's server ${other.server}`);
      }
      failures.push(
        ...(build.testHooks ? missingTestControls(build.outDir) : testControlLeaks(build.outDir)),
      );
      // The test export carries its controls on top: only a release is what people load.
      if (!build.testHooks) failures.push(...startBundleOverBudget(build.outDir, build.name));
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`Build check failed:\n${failures.map((f) => `  - ${f}`).join('\n')}`);
    process.exit(1);
  }
  console.log(
    'Build check passed: two web exports made at once each carry their own server; the test controls are in the test export only; the start bundle is within its budget.',
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
