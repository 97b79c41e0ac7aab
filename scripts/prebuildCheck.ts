/**
 * What the first native build would hit, checked without a phone toolchain:
 * generates the native projects (`expo prebuild --no-install`) in a temporary
 * copy of the project, with placeholder messaging config files and a maps
 * key, and reads the Android manifests, the resources they name, the Gradle
 * files, Info.plist, the entitlements, the Podfile and its properties, once
 * without settings and once with them. Each check is then shown to catch a
 * fault: the generated files are changed on purpose, one fault at a time, and
 * the checks must report it. With `--bundle <dir>` (repeatable) it also checks
 * that a phone bundle export holds none of the test-control code.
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

/**
 * One level up from scripts/. The copy is made from here, the native libraries' resources are
 * looked up here, and the preview config check runs here.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Both placeholder files name this as the app they belong to.
 */
const PACKAGE = 'sk.quenvale.app';
/**
 * The value means nothing: it goes in through the environment in prebuild(), and checkAndroid()
 * expects to find the same text in the manifest.
 */
const MAPS_KEY = 'placeholder-maps-key';
/** The app's link scheme (`APP_SCHEME`'s default). */
const SCHEME = 'quenvale';
/**
 * The manifest must list this permission with tools:node="remove". Leaving it out is not enough,
 * as the manifest merger would then take it over from a library that declares it.
 */
const AD_ID = 'com.google.android.gms.permission.AD_ID';
const LARGE_SCREEN_OPT_OUT = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';
/**
 * The m flag ties ^ to a line start, so a commented-out line does not count as applied. Without a
 * g flag the pattern keeps no position between calls, so test() and replace() can share it.
 */
const MESSAGING_GRADLE_PLUGIN = /^apply plugin: ['"]com\.google\.gms\.google-services['"]/m;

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

/**
 * Filled over both prebuilds and the later checks, and printed once at the end of main(), so one
 * failure does not hide the next.
 */
const failures: string[] = [];
/** Where the checks report: the failures, or what a deliberate fault made them find. */
let sink = failures;
/** Which of the two prebuilds a failure comes from. */
let variant = '';
/**
 * Reads `sink` and `variant` at the moment of the call. That lets checkTheChecks() run the very
 * same checks with their messages sent elsewhere. It does not throw, so the checks after a failed
 * one still run.
 */
function check(ok: boolean, message: string): void {
  if (!ok) sink.push(`${variant}${message}`);
}

/**
 * Drops duplicates and returns a new array; the list passed in keeps its order.
 */
function sorted(list: Iterable<string>): string[] {
  return [...new Set(list)].sort();
}

/**
 * Order and repeats do not matter: a, b, a equals b, a. A permission declared twice is therefore
 * no difference.
 */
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

/**
 * The prebuild replaces the native folders, so it works on a copy and leaves the checkout as it
 * is. The caller owns the folder and must delete it.
 */
function copyProject(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'qv-prebuild-'));
  for (const entry of readdirSync(ROOT)) {
    // The native folders are left behind so that what gets checked is freshly generated. Any
    // top-level entry whose name begins with "dist" is skipped too, for example dist-web.
    if (SKIPPED.has(entry) || entry.startsWith('dist')) continue;
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // Linked, not copied, to save time and space. Deleting the copy removes the link and not the
  // packages behind it, but anything written through the link lands in the real folder.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Config files of a messaging project that does not exist: enough for the plugins to write them in. */
function writePlaceholderServiceFiles(dir: string): { android: string; ios: string } {
  // Both files lie inside the copy, so they go away with it.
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

/**
 * Generates both native projects in `dir`. Null `files` means a build without push and maps. It
 * blocks until the command ends, so the two passes cannot overlap in the one folder, and --clean
 * keeps the first pass's output out of the second.
 */
function prebuild(dir: string, files: { android: string; ios: string } | null): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // Settings from the caller's shell would change the generated files, while the checks compare
  // with fixed values such as SCHEME. They are cleared first and the three wanted ones set
  // afterwards.
  for (const name of [
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
    'GOOGLE_MAPS_ANDROID_API_KEY',
    'APP_SCHEME',
    'APP_DISPLAY_NAME',
    'ANDROID_PACKAGE',
    'IOS_BUNDLE_IDENTIFIER',
  ])
    delete env[name];
  // The three are given together or not at all; the checks treat them as one `configured` flag.
  if (files) {
    env.GOOGLE_SERVICES_JSON = files.android;
    env.GOOGLE_SERVICE_INFO_PLIST = files.ios;
    env.GOOGLE_MAPS_ANDROID_API_KEY = MAPS_KEY;
  }
  // An inherited profile could stop the config for lack of a server, which
  // checkReleaseNeedsServer() expects of "preview".
  delete env.EAS_BUILD_PROFILE;
  delete env.EAS_BUILD_PLATFORM;
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  // The status is null when the command could not start or was killed, and that counts as failure
  // too. It throws instead of reporting, since without generated files there is nothing to check.
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    throw new Error(`expo prebuild failed (exit ${run.status})`);
  }
}

// --- Android ------------------------------------------------------------

type Attrs = Record<string, string | undefined>;
/**
 * The parsed form of an XML element: its attributes under `$`, and its child elements under their
 * tag name, as arrays.
 */
interface XmlNode {
  $?: Attrs;
  [child: string]: unknown;
}

/** Every attribute value anywhere under `node`. */
function* attributeValues(node: unknown): Generator<string> {
  // Walks arrays and objects down to each `$`. Plain text inside an element matches neither branch
  // and yields nothing.
  if (Array.isArray(node)) {
    for (const n of node) yield* attributeValues(n);
  } else if (node && typeof node === 'object') {
    for (const [key, value] of Object.entries(node as XmlNode)) {
      if (key === '$') yield* Object.values(value as Attrs).filter((v): v is string => typeof v === 'string');
      else yield* attributeValues(value);
    }
  }
}

/**
 * Files at any depth, each path starting with `dir`. A folder that does not exist gives an empty
 * list, so callers need not test for it.
 */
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
  // A resource is either a file of its own or an entry in a values file. The file names are tried
  // first, which needs no reading.
  const files = resDirs.flatMap(listFiles);
  // File resources: res/<type>[-qualifiers]/<name>.<ext>
  const asFile = files.some((f) => {
    // Qualifiers are cut off: drawable-xhdpi/notification_icon.png counts as type "drawable", name
    // "notification_icon".
    const folder = path.basename(path.dirname(f)).split('-')[0];
    return folder === type && path.parse(f).name === name;
  });
  if (asFile) return true;
  // Value resources: <type name="..."> in res/values*/*.xml
  const tag = new RegExp(`<${type}\\b[^>]*\\bname="${name.replace(/[.$]/g, '\\$&')}"`);
  // The path is tested before the file is read, so only XML in values folders, values-night among
  // them, is opened. Dots in the name are escaped in the pattern, so a style name with a dot
  // matches literally.
  return files.some(
    (f) => /[/\\]values[^/\\]*[/\\][^/\\]+\.xml$/.test(f) && tag.test(readFileSync(f, 'utf8')),
  );
}

/**
 * Reads the generated files from disk on each call, which is what lets checkTheChecks() change one
 * and call this again. `configured` says whether the prebuild had the messaging files and the maps
 * key.
 */
async function checkAndroid(dir: string, configured: boolean): Promise<void> {
  const main = path.join(dir, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const res = path.join(main, 'res');
  // The generated manifest may name a resource that a library brings, so both places are searched.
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
    // The loop above proves that whatever is named exists; this one proves that the notification
    // icon and colour are named at all.
    check(refs.includes(ref), `Android manifest does not name the notification resource ${ref}`);
    // The icon needs a picture for each screen density. The colour is an entry in a values file
    // and has none.
    if (type === 'drawable')
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
        check(existsSync(path.join(res, `drawable-${density}`, `${name}.png`)), `no ${density} ${ref}`);
  }

  const declared = manifest.manifest['uses-permission'] ?? [];
  // An entry with tools:node="remove" tells the manifest merger to strip the permission. It is no
  // request, so it is kept out of the comparison.
  const permissions = declared.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  check(
    declared.some((p) => p.$['android:name'] === AD_ID && p.$['tools:node'] === 'remove'),
    `Android manifest does not mark ${AD_ID} removed, which the messaging libraries bring`,
  );
  // Checked in both directions: a permission a library's plugin adds fails as much as one that
  // went missing.
  check(
    sameSet(permissions, EXPECTED_PERMISSIONS),
    `Android permissions differ: extra [${sorted(permissions).filter((p) => !EXPECTED_PERMISSIONS.includes(p))}], ` +
      `missing [${EXPECTED_PERMISSIONS.filter((p) => !permissions.includes(p))}]`,
  );

  const queries = (manifest.manifest.queries ?? []) as XmlNode[];
  // Since Android 11 an app sees only the handlers it declares under <queries>, so a scheme left
  // out there can look as if no app opens it.
  const viewSchemes = new Set<string>();
  for (const q of queries)
    for (const intent of (q.intent ?? []) as XmlNode[]) {
      const actions = ((intent.action ?? []) as XmlNode[]).map((a) => a.$?.['android:name']);
      // An intent with another action says nothing about opening links, so its schemes do not
      // count.
      if (!actions.includes('android.intent.action.VIEW')) continue;
      for (const d of (intent.data ?? []) as XmlNode[])
        if (d.$?.['android:scheme']) viewSchemes.add(d.$['android:scheme']);
    }
  // The iOS check reads the same JSON list, so a scheme added there is demanded of both platforms.
  for (const scheme of linkSchemes)
    check(viewSchemes.has(scheme), `Android <queries> does not declare the "${scheme}" scheme`);

  // These two throw when the element is missing, which ends the run as one that could not be done,
  // not as a failed check.
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  check(activity.$['android:screenOrientation'] === 'portrait', 'Android main activity is not portrait');
  const properties = ((app as XmlNode).property ?? []) as XmlNode[];
  // Name and value must stand on the same element.
  check(
    properties.some((p) => p.$?.['android:name'] === LARGE_SCREEN_OPT_OUT && p.$['android:value'] === 'true'),
    `Android manifest lacks ${LARGE_SCREEN_OPT_OUT}: Android 16 turns the portrait layout on large screens`,
  );
  // Collected from all intent filters of the main activity, as the scheme may be in any one of
  // them.
  const activitySchemes = new Set<string>();
  for (const filter of (activity['intent-filter'] ?? []) as XmlNode[])
    for (const d of (filter.data ?? []) as XmlNode[])
      if (d.$?.['android:scheme']) activitySchemes.add(d.$['android:scheme']);
  check(activitySchemes.has(SCHEME), `Android main activity does not open the app's scheme "${SCHEME}"`);
  // A missing attribute passes here; only an explicit "true" fails.
  check(
    app.$['android:usesCleartextTraffic'] !== 'true',
    'Android main manifest allows cleartext traffic, which release builds must not',
  );
  for (const debugVariant of ['debug', 'debugOptimized']) {
    const file = path.join(dir, 'android/app/src', debugVariant, 'AndroidManifest.xml');
    // A missing manifest becomes null, and the optional chaining below turns that into a failed
    // check instead of an exception.
    const debug = existsSync(file) ? await AndroidConfig.Manifest.readAndroidManifestAsync(file) : null;
    const debugApp = debug?.manifest.application?.[0];
    check(
      debugApp?.$['android:usesCleartextTraffic'] === 'true',
      `Android ${debugVariant} manifest does not allow cleartext traffic to the local devserver`,
    );
  }

  const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  // One comparison covers both passes: the plugin must be there when configured and absent when
  // not. Found without configuration is true === false, so it fails.
  check(
    MESSAGING_GRADLE_PLUGIN.test(gradle) === configured,
    configured
      ? 'Android app build.gradle does not apply the messaging Gradle plugin, though its file is given'
      : 'Android app build.gradle applies the messaging Gradle plugin without its file',
  );
  const firebaseJson = JSON.parse(readFileSync(path.join(dir, 'firebase.json'), 'utf8')) as {
    'react-native'?: Record<string, unknown>;
  };
  // Compared with false itself, so a missing setting fails as well.
  check(
    firebaseJson['react-native']?.google_analytics_adid_collection_enabled === false,
    'firebase.json does not turn the advertising-id collection of analytics off',
  );
  // Name to value, or to the resource when the entry has no value.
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
  // A rough test by letters. "Allow $(PRODUCT_NAME) to use your camera" fails on the first
  // pattern. "Prístup k fotoaparátu" passes thanks to its í and á. A Slovak text without a single
  // accented letter would be reported.
  return (
    typeof text === 'string' &&
    !/\$\(PRODUCT_NAME\)|\bAllow\b|\byour\b/i.test(text) &&
    /[áäčďéíĺľňóôŕšťúýž]/i.test(text)
  );
}

/** The folder of the app target in the generated iOS project (the one with Info.plist). */
function iosTarget(dir: string): string | undefined {
  const ios = path.join(dir, 'ios');
  // Found by its Info.plist because the folder's name comes from the generator. With no such
  // folder the result is undefined.
  return readdirSync(ios).find((d) => existsSync(path.join(ios, d, 'Info.plist')));
}

function checkIos(dir: string, configured: boolean): void {
  const ios = path.join(dir, 'ios');
  const target = iosTarget(dir);
  // Everything below reads from this folder, so the missing target is reported once and the rest
  // is skipped.
  if (!target) {
    check(false, 'iOS project has no Info.plist');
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
  // Goes over the texts that are present; missing ones were reported just above.
  for (const key of usageKeys) check(isSlovak(info[key]), `iOS ${key} is not Slovak: "${String(info[key])}"`);

  // JSON.stringify puts quotes around a text but not around undefined, so the message tells a
  // wrong value from a missing one.
  check(
    info.UIUserInterfaceStyle === 'Light',
    `iOS UIUserInterfaceStyle is ${JSON.stringify(info.UIUserInterfaceStyle)}, not "Light"`,
  );
  // Each URL type has a scheme list of its own, so the lists are joined before the search.
  const urlSchemes = ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).flatMap(
    (t) => t.CFBundleURLSchemes ?? [],
  );
  check(urlSchemes.includes(SCHEME), `iOS CFBundleURLTypes do not open the app's scheme "${SCHEME}"`);
  // Both must hold. With English added, the list is en, sk instead of sk, and it fails though the
  // region is still right.
  check(
    info.CFBundleDevelopmentRegion === 'sk' &&
      sameSet((info.CFBundleLocalizations ?? []) as string[], ['sk']),
    `iOS is not localised in Slovak only: CFBundleDevelopmentRegion ${JSON.stringify(info.CFBundleDevelopmentRegion)}, ` +
      `CFBundleLocalizations ${JSON.stringify(info.CFBundleLocalizations)}`,
  );

  const podProperties = JSON.parse(readFileSync(path.join(ios, 'Podfile.properties.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  check(
    podProperties['ios.useFrameworks'] === 'dynamic',
    `iOS Podfile.properties.json ios.useFrameworks is ${JSON.stringify(podProperties['ios.useFrameworks'])}, ` +
      'not "dynamic": the messaging pods stop pod install when linked statically',
  );
  // The pattern spans the whole line, so a commented-out or indented setting does not pass.
  check(
    /^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m.test(readFileSync(path.join(ios, 'Podfile'), 'utf8')),
    'iOS Podfile links the advertising-id support of analytics',
  );

  // iOS answers that a scheme cannot be opened when it is not in this list, even with the app for
  // it installed.
  const queried = (info.LSApplicationQueriesSchemes ?? []) as string[];
  for (const scheme of linkSchemes)
    check(queried.includes(scheme), `iOS LSApplicationQueriesSchemes does not list "${scheme}"`);

  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const list = info[key] as string[] | undefined;
    // The iPad key is an override and may be absent. The general key has no such exception.
    if (key.endsWith('~ipad') && list === undefined) continue;
    // The length is tested because every() is true for an empty list. The prefix also accepts
    // UIInterfaceOrientationPortraitUpsideDown.
    check(
      Array.isArray(list) &&
        list.length > 0 &&
        list.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
      `iOS ${key} is not portrait only: ${JSON.stringify(list)}`,
    );
  }

  const entitlementsFile = listFiles(path.join(ios, target)).find((f) => f.endsWith('.entitlements'));
  // Without an entitlements file the empty object makes the check below fail with its own message.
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

// --- the checks, checked -------------------------------------------------

/** A fault made on purpose in one generated file, and what the checks must say about it. */
interface Fault {
  name: string;
  /**
   * A function, because the copy's path and the iOS folder's name are known only while running.
   */
  file: (dir: string) => string;
  /**
   * Must return a different text in both passes; an unchanged one is itself reported as a failure.
   */
  change: (text: string, configured: boolean) => string;
  /**
   * Tested against the messages of check(), which start with the variant, so it must not be
   * anchored at the start. Rewording a message means changing its pattern here.
   */
  found: RegExp;
}

/**
 * Without a target the path leads to a file that does not exist. checkTheChecks() then reads an
 * empty text and reports that the fault changes nothing.
 */
const infoPlist = (dir: string) => path.join(dir, 'ios', iosTarget(dir) ?? '', 'Info.plist');
const mainManifest = (dir: string) => path.join(dir, 'android/app/src/main/AndroidManifest.xml');
/** Replaces the string value that follows `<key>KEY</key>` in a plist. */
const plistValue = (key: string, value: string) => (text: string) =>
  text.replace(new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`), `$1${value}$2`);

/**
 * A new check belongs here with a fault of its own. Most edits replace exact text, so when the
 * generator changes its spacing or attribute order, the run reports that the fault changes nothing
 * instead of passing unnoticed.
 */
const FAULTS: Fault[] = [
  {
    name: 'pods linked statically',
    file: (dir) => path.join(dir, 'ios/Podfile.properties.json'),
    change: (text) => text.replace('"ios.useFrameworks": "dynamic"', '"ios.useFrameworks": "static"'),
    found: /ios\.useFrameworks is "static"/,
  },
  {
    name: 'analytics pod with the advertising id',
    file: (dir) => path.join(dir, 'ios/Podfile'),
    change: (text) => text.replace('$RNFirebaseAnalyticsWithoutAdIdSupport = true', ''),
    found: /Podfile links the advertising-id support/,
  },
  {
    name: 'iOS follows the dark mode',
    file: infoPlist,
    change: plistValue('UIUserInterfaceStyle', 'Automatic'),
    found: /UIUserInterfaceStyle is "Automatic"/,
  },
  {
    name: 'iOS without the app scheme',
    file: infoPlist,
    // The whole string element must equal the scheme, so a bundle identifier that contains the
    // same word is left alone.
    change: (text) => text.replace(`<string>${SCHEME}</string>`, '<string>other</string>'),
    found: /iOS CFBundleURLTypes do not open the app's scheme/,
  },
  {
    name: 'iOS in the template language',
    file: infoPlist,
    change: plistValue('CFBundleDevelopmentRegion', '$(DEVELOPMENT_LANGUAGE)'),
    found: /iOS is not localised in Slovak only/,
  },
  {
    name: 'iOS with an English localisation',
    file: infoPlist,
    // Puts "en" at the head of the list and keeps "sk", so this shows that the check demands
    // Slovak alone and not merely Slovak among others.
    change: (text) => text.replace(/(<key>CFBundleLocalizations<\/key>\s*<array>)/, '$1<string>en</string>'),
    found: /iOS is not localised in Slovak only/,
  },
  {
    name: 'Android without the app scheme',
    file: mainManifest,
    change: (text) => text.replace(`android:scheme="${SCHEME}"`, 'android:scheme="other"'),
    found: /Android main activity does not open the app's scheme/,
  },
  {
    name: 'Android keeps the advertising id',
    file: mainManifest,
    change: (text) => text.replace(`android:name="${AD_ID}" tools:node="remove"`, `android:name="${AD_ID}"`),
    found: /does not mark com\.google\.android\.gms\.permission\.AD_ID removed/,
  },
  {
    name: 'Android release allows cleartext',
    file: mainManifest,
    // The new attribute goes right after the tag name; the space in the searched text keeps longer
    // tag names from matching.
    change: (text) => text.replace('<application ', '<application android:usesCleartextTraffic="true" '),
    found: /main manifest allows cleartext traffic/,
  },
  {
    name: 'Android debug forbids cleartext',
    // Changes the debug manifest alone. The message for debugOptimized does not match the pattern
    // below, so it could not stand in for this one.
    file: (dir) => path.join(dir, 'android/app/src/debug/AndroidManifest.xml'),
    change: (text) =>
      text.replace('android:usesCleartextTraffic="true"', 'android:usesCleartextTraffic="false"'),
    found: /debug manifest does not allow cleartext traffic/,
  },
  {
    name: 'Android turns on large screens',
    file: mainManifest,
    change: (text) => text.replace(LARGE_SCREEN_OPT_OUT, 'android.window.PROPERTY_OTHER'),
    found: /turns the portrait layout on large screens/,
  },
  {
    name: 'the messaging Gradle plugin applied where it should not be, or missing where it should',
    file: (dir) => path.join(dir, 'android/app/build.gradle'),
    // The fault depends on the pass: the plugin line is replaced by a comment when it should be
    // there and appended when it should not. Both resulting messages contain the words looked for
    // below.
    change: (text, configured) =>
      configured
        ? text.replace(MESSAGING_GRADLE_PLUGIN, '// no messaging plugin')
        : `${text}\napply plugin: 'com.google.gms.google-services'\n`,
    found: /the messaging Gradle plugin/,
  },
  {
    name: 'analytics collects the advertising id',
    file: (dir) => path.join(dir, 'firebase.json'),
    change: (text) =>
      text.replace(
        '"google_analytics_adid_collection_enabled": false',
        '"google_analytics_adid_collection_enabled": true',
      ),
    found: /does not turn the advertising-id collection of analytics off/,
  },
];

/** Makes each fault in turn, runs the checks over it, and puts the file back. */
async function checkTheChecks(dir: string, configured: boolean): Promise<void> {
  for (const fault of FAULTS) {
    const file = fault.file(dir);
    // A missing file reads as empty text, which the replacing faults leave unchanged.
    const before = existsSync(file) ? readFileSync(file, 'utf8') : '';
    const after = fault.change(before, configured);
    // A fault that did not happen would prove nothing about the checks, so it is a failure of its
    // own. `sink` still points at the real failures here, and nothing has been written.
    if (after === before) {
      check(false, `the deliberate fault "${fault.name}" changes nothing in ${path.relative(dir, file)}`);
      continue;
    }
    const found: string[] = [];
    writeFileSync(file, after);
    // From here the messages are expected ones. Left in `failures`, they would fail the whole run.
    sink = found;
    try {
      // The full checks run, not just the one under test, so `found` may hold further messages;
      // one match is enough.
      await checkAndroid(dir, configured);
      checkIos(dir, configured);
    } finally {
      // Put back even when a check throws on the broken file. Otherwise later real failures would
      // land in `found` and be lost, and the next fault would start from a changed project.
      sink = failures;
      writeFileSync(file, before);
    }
    // Comes after the sink is restored, so that a missed fault counts as a real failure.
    check(
      found.some((f) => fault.found.test(f)),
      `the checks miss the deliberate fault "${fault.name}" (they report: ${found.join('; ') || 'nothing'})`,
    );
  }
}

// --- build profiles -----------------------------------------------------

/** A preview build without the back end, or with a cleartext one, must stop when its config is read. */
function checkReleaseNeedsServer(): void {
  for (const [server, message] of [
    [undefined, /EXPO_PUBLIC_SERVER is not set for the "preview" build/],
    ['http://api.example.sk/', /EXPO_PUBLIC_SERVER is http:\/\/api\.example\.sk\/ for the "preview" build/],
  ] as const) {
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EAS_BUILD_PROFILE: 'preview' };
    // The unset case needs the delete, as the caller's environment may carry a server.
    if (server) env.EXPO_PUBLIC_SERVER = server;
    else delete env.EXPO_PUBLIC_SERVER;
    // Reading the config is enough to trigger the stop, so this runs in the project itself and
    // needs no copy.
    const run = spawnSync('npx', ['expo', 'config', '--type', 'public'], {
      cwd: ROOT,
      env,
      encoding: 'utf8',
    });
    // The exit code alone would not do: a command that fails for another reason also ends with one
    // other than 0. The message shows that it stopped over the server.
    check(
      run.status !== 0 && message.test(run.stderr + run.stdout),
      `a preview build with EXPO_PUBLIC_SERVER ${server ?? 'unset'} does not stop at config time with its message`,
    );
  }
}

// --- phone bundles -----------------------------------------------------

function checkBundle(dir: string): void {
  // Each problem found becomes a line of its own in the final report.
  for (const problem of testControlLeaks(dir)) check(false, problem);
}

// --- main ----------------------------------------------------------------

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const bundles: string[] = [];
  for (let i = 0; i < args.length; i++) {
    // The inner ++i takes the folder along with its flag, so the loop does not see it as an
    // argument. A --bundle at the end, with no folder after it, falls through to the error.
    if (args[i] === '--bundle' && args[i + 1]) bundles.push(path.resolve(args[++i]));
    else throw new Error(`unknown argument ${args[i]}`);
  }

  // The arguments are read before this, so a mistyped one stops the run before anything is copied.
  const dir = copyProject();
  try {
    // Once as a build with no settings, once with push and the map configured.
    for (const files of [null, writePlaceholderServiceFiles(dir)]) {
      variant = files ? '[with push and maps key] ' : '[no settings] ';
      // The placeholder files already lie in the copy during the first pass, but its environment
      // does not name them.
      prebuild(dir, files);
      await checkAndroid(dir, files !== null);
      checkIos(dir, files !== null);
      // Comes last in each pass, since it relies on the same generated files and puts each one
      // back.
      await checkTheChecks(dir, files !== null);
    }
    // The remaining checks belong to neither prebuild, so their messages carry no prefix.
    variant = '';
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  checkReleaseNeedsServer();
  for (const b of bundles) checkBundle(b);

  // Stands after the finally block, because process.exit() inside the try would end the process
  // with the copy still on disk.
  if (failures.length > 0) {
    console.error(`Prebuild check failed:\n${failures.map((f) => `  - ${f}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`Prebuild check passed${bundles.length ? ` (bundles: ${bundles.join(', ')})` : ''}.`);
}

// What arrives here was thrown, not reported by check(): a bad argument, a prebuild that failed or
// a file that could not be read. The wording keeps it apart from failed checks, though the exit
// code is the same.
main().catch((e: unknown) => {
  console.error(`Prebuild check could not run: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
