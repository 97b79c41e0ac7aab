import path from 'node:path';
import { buildWeb } from '../scripts/buildWeb';

/**
 * One web export with the test controls on, shared by every worker's
 * devserver. E2E_OUT picks another folder; E2E_SKIP_BUILD=1 reuses it.
 */
export default async function globalSetup() {
  const outDir = path.resolve(process.env.E2E_OUT ?? path.resolve(__dirname, '..', 'dist-e2e'));
  // "backend": each worker's devserver serves the build and is its broker; `?pushBroker=none` runs it as a build without one.
  if (process.env.E2E_SKIP_BUILD !== '1')
    buildWeb(outDir, { EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_PUSH_BROKER: 'backend' });
  process.env.E2E_DIST = outDir;
}
