/**
 * Whether an export holds test-control code. Builds without the test setting
 * must not: the controls are loaded only behind
 * `process.env.EXPO_PUBLIC_TEST_HOOKS`, which the bundler writes in, so the
 * minifier drops them. A build with it must hold every one, or the markers
 * below no longer say anything. Used by the prebuild check (phone bundles)
 * and the build check (web exports).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Strings only the test controls hold, each with the source file that holds it. */
export const TEST_CONTROL_MARKERS: { marker: RegExp; source: string }[] = [
  // The global the controls hang on (not the shared chunk's `__qvSharedChunk`).
  { marker: /__qv(?![\w$])/, source: 'src/platform/testHooks/index.ts' },
  { marker: /loadDemoModal/, source: 'src/components/overlays/testControls.ts' },
  { marker: /openGallery/, source: 'src/account/pickers/testControls.ts' },
  { marker: /failNextPicture/, source: 'src/platform/camera/index.web.tsx' },
];

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    return statSync(p).isDirectory() ? listFiles(p) : [p];
  });
}

/** The bundles of the export in `dir`, each as text, with the problems of the markers themselves. */
function read(dir: string): { bundles: { file: string; text: string }[]; problems: string[] } {
  const problems: string[] = [];
  for (const { marker, source } of TEST_CONTROL_MARKERS) {
    if (!marker.test(readFileSync(path.join(ROOT, source), 'utf8'))) {
      problems.push(`the marker ${marker} is no longer in ${source}: choose another`);
    }
  }
  const files = listFiles(dir).filter((f) => /\.(js|hbc|bundle)$/.test(f));
  if (files.length === 0) problems.push(`${dir} holds no bundle`);
  // Hermes bytecode keeps its ASCII strings as they are, so both kinds read as text.
  return { bundles: files.map((file) => ({ file, text: readFileSync(file, 'latin1') })), problems };
}

/** What is wrong with the export in `dir`, one line each; empty when it holds no test control. */
export function testControlLeaks(dir: string): string[] {
  const { bundles, problems } = read(dir);
  for (const { file, text } of bundles) {
    for (const { marker } of TEST_CONTROL_MARKERS) {
      if (marker.test(text)) problems.push(`${file} contains test-control code (${marker})`);
    }
  }
  return problems;
}

/** What is wrong with the test export in `dir`, one line each; empty when it holds every test control. */
export function missingTestControls(dir: string): string[] {
  const { bundles, problems } = read(dir);
  for (const { marker, source } of TEST_CONTROL_MARKERS) {
    if (!bundles.some(({ text }) => marker.test(text))) {
      problems.push(`${dir} lacks the test controls of ${source} (${marker})`);
    }
  }
  return problems;
}
