/**
 * The phone app's configuration, on top of app.json. Identifiers, keys and
 * the messaging service's platform config files are settings of the build
 * (environment variables); none of them is committed. Without the config
 * files the app builds and runs with push and analytics "not configured".
 */
import { existsSync } from 'fs';
import { resolve } from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
// The config loader compiles this file alone, so its plugins and tables are
// plain JavaScript and JSON.
import withLinkQueries from './plugins/withLinkQueries';
import withNotificationIcon from './plugins/withNotificationIcon';
import withoutAdvertisingId from './plugins/withoutAdvertisingId';
import withPortraitOnLargeScreens from './plugins/withPortraitOnLargeScreens';
import linkSchemes from './src/platform/links/linkSchemes.json';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

function setting(name: string, fallback: string): string {
  // Read by Node when the config is evaluated, never inlined into the app.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const v = process.env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

/** A config file given by path; a path that leads nowhere stops the build with its name. */
function configFile(name: string): string | undefined {
  // eslint-disable-next-line expo/no-dynamic-env-var
  const path = process.env[name];
  if (!path) return undefined;
  if (!existsSync(resolve(path))) throw new Error(`${name} points to ${path}, which does not exist`);
  return path;
}

const BLUE = '#0060CC';
const NOTIFICATION_ICON = './src/assets/app/notification-icon.png';

/**
 * A build that reaches testers or the store must talk to the real back end:
 * only development builds fall back to a local devserver. EAS names the
 * profile it builds (eas.json) in EAS_BUILD_PROFILE.
 */
export function checkServerSetting(env: Record<string, string | undefined> = process.env): void {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || profile === 'development') return;
  const server = (env.EXPO_PUBLIC_SERVER ?? '').trim();
  if (server === '')
    throw new Error(
      `EXPO_PUBLIC_SERVER is not set for the "${profile}" build: set it to the back end's base URL ` +
        `(scheme, host, trailing slash). Only development builds default to http://localhost:8080/.`,
    );
  // Release builds allow no cleartext traffic on either platform: every
  // request to a plain http:// back end would fail on the phone.
  if (!/^https:\/\//i.test(server))
    throw new Error(
      `EXPO_PUBLIC_SERVER is ${server} for the "${profile}" build: release builds reach the back end ` +
        `over https:// only. Only development builds may use http://.`,
    );
}

/** What each permission is for, as the phone shows it when it asks. */
const usage = {
  // iOS tells an app the Wi-Fi name only while it may use the position.
  location:
    'Aplikácia používa Vašu polohu, aby Vám na mape a v zozname ukázala najbližšie vzorové domy, a pri pridávaní zariadenia inteligentnej domácnosti názov Vašej Wi-Fi siete.',
  camera:
    'Aplikácia potrebuje fotoaparát, aby ste mohli odfotiť nedostatky na stavbe a fotografie do galérie stavby.',
  photos:
    'Aplikácia potrebuje prístup k Vašim fotografiám, aby ste ich mohli priložiť k nahláseným nedostatkom, žiadostiam a do galérie stavby.',
  // Development builds only: the development client looks for the bundler on
  // the local network. Its release build step drops this text by the tool's
  // name, so store builds do not carry it.
  localNetwork: 'Expo Dev Launcher používa miestnu sieť, aby našiel vývojový server a pripojil sa k nemu.',
};

/** Permissions the libraries or the template add that no screen uses. */
const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  // The messaging platform's libraries bring it; the app shows no ads.
  'com.google.android.gms.permission.AD_ID',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  checkServerSetting();
  const androidServices = configFile('GOOGLE_SERVICES_JSON');
  const iosServices = configFile('GOOGLE_SERVICE_INFO_PLIST');
  // The messaging platform's plugins need the file of each platform that is
  // built: the one EAS builds, or both for a local prebuild.
  const building = process.env.EAS_BUILD_PLATFORM;
  const pushConfigured =
    building === 'android'
      ? androidServices !== undefined
      : building === 'ios'
        ? iosServices !== undefined
        : androidServices !== undefined && iosServices !== undefined;
  if (!pushConfigured && (androidServices || iosServices))
    console.warn(
      'Push stays off in this build: it needs both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST',
    );
  const mapsKeyAndroid = process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '';
  const projectId = process.env.EAS_PROJECT_ID;

  const plugins: Plugin[] = [
    [
      'expo-splash-screen',
      { image: './src/assets/app/splash.png', imageWidth: 240, resizeMode: 'contain', backgroundColor: BLUE },
    ],
    // Each library that asks for a permission is configured here: left to
    // its defaults it adds English texts and permissions no screen uses.
    [
      'expo-location',
      {
        locationWhenInUsePermission: usage.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: usage.camera,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      { photosPermission: usage.photos, cameraPermission: usage.camera, microphonePermission: false },
    ],
    // The photo grid only reads photos: no saving, no videos or audio.
    [
      'expo-media-library',
      { photosPermission: usage.photos, savePhotosPermission: false, granularPermissions: ['photo'] },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    // Applies the light interface style on Android too, so system dialogs
    // stay light over the light app when the phone is in dark mode.
    'expo-system-ui',
    ['react-native-maps', mapsKeyAndroid ? { androidGoogleMapsApiKey: mapsKeyAndroid } : {}],
    '@react-native-community/datetimepicker',
    'expo-localization',
    'expo-screen-orientation',
    'expo-font',
    // The messaging pods resolve their libraries as Swift packages, which link
    // only as dynamic frameworks; they are autolinked into every build, so
    // without this `pod install` stops even where push is not configured.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ];
  if (pushConfigured) {
    // These plugins write the config files into the native projects and stop
    // the build without them, so they come only with the files.
    plugins.push(
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: BLUE } },
      ],
      '@react-native-firebase/analytics',
    );
  }

  const appConfig: ExpoConfig = {
    ...config,
    name: setting('APP_DISPLAY_NAME', 'Quenvale'),
    slug: setting('APP_SLUG', 'quenvale'),
    scheme: setting('APP_SCHEME', 'quenvale'),
    version: config.version ?? '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/app/icon.png',
    primaryColor: BLUE,
    ios: {
      ...config.ios,
      bundleIdentifier: setting('IOS_BUNDLE_IDENTIFIER', 'sk.quenvale.app'),
      supportsTablet: true,
      // Portrait only on iPads too, which iOS allows for full-screen apps.
      requireFullScreen: true,
      ...(iosServices ? { googleServicesFile: iosServices } : {}),
      entitlements: {
        // The smart-home pairing reads the name of the phone's Wi-Fi network.
        'com.apple.developer.networking.wifi-info': true,
        ...(iosServices ? { 'aps-environment': 'production' } : {}),
      },
      infoPlist: {
        // The system's own dialogs and buttons (photo picker, camera, alerts)
        // follow the languages the app declares: Slovak only.
        CFBundleDevelopmentRegion: 'sk',
        CFBundleLocalizations: ['sk'],
        NSLocationWhenInUseUsageDescription: usage.location,
        NSCameraUsageDescription: usage.camera,
        NSPhotoLibraryUsageDescription: usage.photos,
        NSLocalNetworkUsageDescription: usage.localNetwork,
        // canOpenURL answers false for a scheme not listed here.
        LSApplicationQueriesSchemes: linkSchemes,
        ...(iosServices ? { UIBackgroundModes: ['remote-notification'] } : {}),
        ITSAppUsesNonExemptEncryption: false,
      },
    },
    android: {
      ...config.android,
      package: setting('ANDROID_PACKAGE', 'sk.quenvale.app'),
      adaptiveIcon: { foregroundImage: './src/assets/app/adaptive-icon.png', backgroundColor: BLUE },
      ...(androidServices ? { googleServicesFile: androidServices } : {}),
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        // Photos from the library: Android 13 and later ask for images only.
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_EXTERNAL_STORAGE',
        // Notifications are a runtime permission from Android 13 on.
        'android.permission.POST_NOTIFICATIONS',
      ],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    plugins,
    extra: {
      ...config.extra,
      // Read by the map seam: without a key Google's map cannot draw on Android.
      mapsAndroid: mapsKeyAndroid !== '',
      ...(projectId ? { eas: { projectId } } : {}),
    },
  };

  // The project's own plugins: the link schemes the phones are asked about,
  // portrait on large Android screens, no advertising id on iOS, and the
  // notification icon and colour the messaging plugin names.
  const withQueries = withoutAdvertisingId(
    withPortraitOnLargeScreens(withLinkQueries(appConfig, { schemes: linkSchemes })),
  );
  return pushConfigured
    ? withNotificationIcon(withQueries, { icon: NOTIFICATION_ICON, color: BLUE })
    : withQueries;
};
