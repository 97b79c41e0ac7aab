/**
 * What the first native build would hit, checked without a phone toolchain:
 * generates the native projects (`expo prebuild --no-install`) in a temporary
 * copy of the project, with placeholder messaging config files and a maps
 * key, and reads the Android manifest, the resources it names, Info.plist and
 * the entitlements, once without settings and once with them. With `--bundle <dir>` (repeatable) it also checks that a
 * phone bundle export holds none of the test-control code.
 *
 *   npx tsx scripts/prebuildCheck.ts [--bundle /tmp/android] [--bundle /tmp/ios]
 *
 * Needs no network. Exits 1 with one line per failed check.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import linkSchemes from '../src/platform/links/linkSchemes.json';
import { testControlLeaks } from './testControlLeaks';

const ROOT = path.resolve(__dirname, '..');
const PACKAGE = 'sk.quenvale.app';
const MAPS_KEY = 'placeholder-maps-key';

/** Exactly what the screens ask for (plus the network and the notification's vibration). */
const EXPECTED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.POST_NOTIFICATIONS',
];

/** The iOS permission texts the app shows; any other (microphone, Face ID, "always" location) is a fault. */
const EXPECTED_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocalNetworkUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

const failures: string[] = [];
/** Which of the two prebuilds a failure comes from. */
let variant = '';
function check(ok: boolean, message: string): void {
  if (!ok) failures.push(`${variant}${message}`);
}

function sorted(list: Iterable<string>): string[] {
  return [...new Set(list)].sort();
}

function sameSet(a: Iterable<string>, b: Iterable<string>): boolean {
  return JSON.stringify(sorted(a)) === JSON.stringify(sorted(b));
}

// --- the temporary project ----------------------------------------------

const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'test-results',
  'playwright-report',
  '.metro-cache',
]);

function copyProject(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'qv-prebuild-'));
  for (const entry of readdirSync(ROOT)) {
    if (SKIPPED.has(entry) || entry.startsWith('dist')) continue;
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Config files of a messaging project that does not exist: enough for the plugins to write them in. */
function writePlaceholderServiceFiles(dir: string): { android: string; ios: string } {
  const android = path.join(dir, 'placeholder-google-services.json');
  const ios = path.join(dir, 'placeholder-GoogleService-Info.plist');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'placeholder',
        storage_bucket: 'placeholder.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: PACKAGE },
          },
          oauth_client: [],
          api_key: [{ current_key: 'placeholder' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    ios,
    plist.build({
      API_KEY: 'placeholder',
      GCM_SENDER_ID: '000000000000',
      PLIST_VERSION: '1',
      BUNDLE_ID: PACKAGE,
      PROJECT_ID: 'placeholder',
      STORAGE_BUCKET: 'placeholder.appspot.com',
      IS_ANALYTICS_ENABLED: false,
      IS_GCM_ENABLED: true,
      IS_SIGNIN_ENABLED: true,
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
    }),
  );
  return { android, ios };
}

function prebuild(dir: string, files: { android: string; ios: string } | null): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'GOOGLE_MAPS_ANDROID_API_KEY'])
    delete env[name];
  if (files) {
    env.GOOGLE_SERVICES_JSON = files.android;
    env.GOOGLE_SERVICE_INFO_PLIST = files.ios;
    env.GOOGLE_MAPS_ANDROID_API_KEY = MAPS_KEY;
  }
  delete env.EAS_BUILD_PROFILE;
  delete env.EAS_BUILD_PLATFORM;
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    throw new Error(`expo prebuild failed (exit ${run.status})`);
  }
}

// --- Android ------------------------------------------------------------

type Attrs = Record<string, string | undefined>;
interface XmlNode {
  $?: Attrs;
  [child: string]: unknown;
}

/** Every attribute value anywhere under `node`. */
function* attributeValues(node: unknown): Generator<string> {
  if (Array.isArray(node)) {
    for (const n of node) yield* attributeValues(n);
  } else if (node && typeof node === 'object') {
    for (const [key, value] of Object.entries(node as XmlNode)) {
      if (key === '$') yield* Object.values(value as Attrs).filter((v): v is string => typeof v === 'string');
      else yield* attributeValues(value);
    }
  }
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    return statSync(p).isDirectory() ? listFiles(p) : [p];
  });
}

/** Resource folders of the native libraries, which the build merges into the app's. */
function libraryResourceDirs(): string[] {
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((n) => path.join(name, n)) : [name],
  );
  return packages.map((p) => path.join(modules, p, 'android/src/main/res')).filter((d) => existsSync(d));
}

/** Whether `@type/name` exists among the generated resources or those of a native library. */
function resourceExists(resDirs: string[], type: string, name: string): boolean {
  const files = resDirs.flatMap(listFiles);
  // File resources: res/<type>[-qualifiers]/<name>.<ext>
  const asFile = files.some((f) => {
    const folder = path.basename(path.dirname(f)).split('-')[0];
    return folder === type && path.parse(f).name === name;
  });
  if (asFile) return true;
  // Value resources: <type name="..."> in res/values*/*.xml
  const tag = new RegExp(`<${type}\\b[^>]*\\bname="${name.replace(/[.$]/g, '\\$&')}"`);
  return files.some(
    (f) => /[/\\]values[^/\\]*[/\\][^/\\]+\.xml$/.test(f) && tag.test(readFileSync(f, 'utf8')),
  );
}

async function checkAndroid(dir: string, configured: boolean): Promise<void> {
  const main = path.join(dir, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const res = path.join(main, 'res');
  const resDirs = [res, ...libraryResourceDirs()];

  const refs = sorted([...attributeValues(manifest.manifest)].filter((v) => /^@[a-z]+\/[\w.]+$/.test(v)));
  for (const ref of refs) {
    const [type, name] = ref.slice(1).split('/');
    check(
      resourceExists(resDirs, type, name),
      `Android manifest names ${ref}, which neither the generated project nor a native library has`,
    );
  }
  for (const [ref, type, name] of configured
    ? [
        ['@drawable/notification_icon', 'drawable', 'notification_icon'],
        ['@color/notification_icon_color', 'color', 'notification_icon_color'],
      ]
    : []) {
    check(refs.includes(ref), `Android manifest does not name the notification resource ${ref}`);
    if (type === 'drawable')
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
        check(existsSync(path.join(res, `drawable-${density}`, `${name}.png`)), `no ${density} ${ref}`);
  }

  const permissions = (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  check(
    sameSet(permissions, EXPECTED_PERMISSIONS),
    `Android permissions differ: extra [${sorted(permissions).filter((p) => !EXPECTED_PERMISSIONS.includes(p))}], ` +
      `missing [${EXPECTED_PERMISSIONS.filter((p) => !permissions.includes(p))}]`,
  );

  const queries = (manifest.manifest.queries ?? []) as XmlNode[];
  const viewSchemes = new Set<string>();
  for (const q of queries)
    for (const intent of (q.intent ?? []) as XmlNode[]) {
      const actions = ((intent.action ?? []) as XmlNode[]).map((a) => a.$?.['android:name']);
      if (!actions.includes('android.intent.action.VIEW')) continue;
      for (const d of (intent.data ?? []) as XmlNode[])
        if (d.$?.['android:scheme']) viewSchemes.add(d.$['android:scheme']);
    }
  for (const scheme of linkSchemes)
    check(viewSchemes.has(scheme), `Android <queries> does not declare the "${scheme}" scheme`);

  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  check(activity.$['android:screenOrientation'] === 'portrait', 'Android main activity is not portrait');
  const metaData = Object.fromEntries(
    (app['meta-data'] ?? []).map((m) => [
      m.$['android:name'],
      m.$['android:value'] ?? m.$['android:resource'],
    ]),
  );
  if (configured)
    check(metaData['com.google.android.geo.API_KEY'] === MAPS_KEY, 'Android manifest lacks the maps key');

  const strings = readFileSync(path.join(res, 'values/strings.xml'), 'utf8');
  check(
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
    'Android does not apply the light interface style (expo-system-ui)',
  );
}

// --- iOS ----------------------------------------------------------------

/** A text in Slovak: none of the libraries' English defaults, and Slovak letters. */
function isSlovak(text: unknown): boolean {
  return (
    typeof text === 'string' &&
    !/\$\(PRODUCT_NAME\)|\bAllow\b|\byour\b/i.test(text) &&
    /[áäčďéíĺľňóôŕšťúýž]/i.test(text)
  );
}

function checkIos(dir: string, configured: boolean): void {
  const ios = path.join(dir, 'ios');
  const target = readdirSync(ios).find((d) => existsSync(path.join(ios, d, 'Info.plist')));
  if (!target) {
    failures.push('iOS project has no Info.plist');
    return;
  }
  const info = plist.parse(readFileSync(path.join(ios, target, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;

  const usageKeys = Object.keys(info).filter((k) => /UsageDescription$/.test(k));
  check(
    sameSet(usageKeys, EXPECTED_USAGE_KEYS),
    `iOS usage texts differ: extra [${usageKeys.filter((k) => !EXPECTED_USAGE_KEYS.includes(k))}], ` +
      `missing [${EXPECTED_USAGE_KEYS.filter((k) => !usageKeys.includes(k))}]`,
  );
  for (const key of usageKeys) check(isSlovak(info[key]), `iOS ${key} is not Slovak: "${String(info[key])}"`);

  const queried = (info.LSApplicationQueriesSchemes ?? []) as string[];
  for (const scheme of linkSchemes)
    check(queried.includes(scheme), `iOS LSApplicationQueriesSchemes does not list "${scheme}"`);

  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const list = info[key] as string[] | undefined;
    if (key.endsWith('~ipad') && list === undefined) continue;
    check(
      Array.isArray(list) &&
        list.length > 0 &&
        list.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
      `iOS ${key} is not portrait only: ${JSON.stringify(list)}`,
    );
  }

  const entitlementsFile = listFiles(path.join(ios, target)).find((f) => f.endsWith('.entitlements'));
  const entitlements = entitlementsFile
    ? (plist.parse(readFileSync(entitlementsFile, 'utf8')) as Record<string, unknown>)
    : {};
  check(
    entitlements['com.apple.developer.networking.wifi-info'] === true,
    'iOS entitlements lack the Wi-Fi information access the smart-home pairing needs',
  );
  if (configured)
    check(
      existsSync(path.join(ios, target, 'GoogleService-Info.plist')),
      'iOS project lacks the messaging config file',
    );
}

// --- build profiles -----------------------------------------------------

/** A preview build without the back end must stop when its config is read. */
function checkReleaseNeedsServer(): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EAS_BUILD_PROFILE: 'preview' };
  delete env.EXPO_PUBLIC_SERVER;
  const run = spawnSync('npx', ['expo', 'config', '--type', 'public'], { cwd: ROOT, env, encoding: 'utf8' });
  check(
    run.status !== 0 && /EXPO_PUBLIC_SERVER is not set for the "preview" build/.test(run.stderr + run.stdout),
    'a preview build without EXPO_PUBLIC_SERVER does not stop at config time with its message',
  );
}

// --- phone bundles -----------------------------------------------------

function checkBundle(dir: string): void {
  for (const problem of testControlLeaks(dir)) check(false, problem);
}

// --- main ----------------------------------------------------------------

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const bundles: string[] = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--bundle' && args[i + 1]) bundles.push(path.resolve(args[++i]));
    else throw new Error(`unknown argument ${args[i]}`);
  }

  const dir = copyProject();
  try {
    // Once as a build with no settings, once with push and the map configured.
    for (const files of [null, writePlaceholderServiceFiles(dir)]) {
      variant = files ? '[with push and maps key] ' : '[no settings] ';
      prebuild(dir, files);
      await checkAndroid(dir, files !== null);
      checkIos(dir, files !== null);
    }
    variant = '';
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  checkReleaseNeedsServer();
  for (const b of bundles) checkBundle(b);

  if (failures.length > 0) {
    console.error(`Prebuild check failed:\n${failures.map((f) => `  - ${f}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`Prebuild check passed${bundles.length ? ` (bundles: ${bundles.join(', ')})` : ''}.`);
}

main().catch((e: unknown) => {
  console.error(`Prebuild check could not run: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
