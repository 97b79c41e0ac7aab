/**
 * Builds the web export into `outDir`. Without EXPO_PUBLIC_SERVER the build
 * talks to the origin that serves it, so one build serves any devserver port.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export function buildWeb(outDir: string, env: Record<string, string> = {}): void {
  const root = path.resolve(__dirname, '..');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status ?? result.signal})`);
}
