/**
 * The phone app's configuration, on top of app.json. Identifiers, keys and
 * the messaging service's platform config files are settings of the build
 * (environment variables); none of them is committed. Without the config
 * files the app builds and runs with push and analytics "not configured".
 */
import { existsSync } from 'fs';
import { resolve } from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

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

/** What each permission is for, as the phone shows it when it asks. */
const usage = {
  location: 'Aplikácia používa Vašu polohu, aby Vám na mape a v zozname ukázala najbližšie vzorové domy.',
  camera:
    'Aplikácia potrebuje fotoaparát, aby ste mohli odfotiť nedostatky na stavbe a fotografie do galérie stavby.',
  photos:
    'Aplikácia potrebuje prístup k Vašim fotografiám, aby ste ich mohli priložiť k nahláseným nedostatkom, žiadostiam a do galérie stavby.',
};

export default ({ config }: ConfigContext): ExpoConfig => {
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
    [
      'expo-location',
      {
        locationWhenInUsePermission: usage.location,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ['react-native-maps', mapsKeyAndroid ? { androidGoogleMapsApiKey: mapsKeyAndroid } : {}],
    '@react-native-community/datetimepicker',
    'expo-localization',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-font',
  ];
  if (pushConfigured) {
    // These plugins write the config files into the native projects and stop
    // the build without them, so they come only with the files.
    plugins.push(
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: './src/assets/app/notification-icon.png', notificationColor: BLUE } },
      ],
      '@react-native-firebase/analytics',
      // Its iOS libraries come as Swift packages, which link as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    );
  }

  return {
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
      ...(iosServices ? { entitlements: { 'aps-environment': 'production' } } : {}),
      infoPlist: {
        NSLocationWhenInUseUsageDescription: usage.location,
        NSCameraUsageDescription: usage.camera,
        NSPhotoLibraryUsageDescription: usage.photos,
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
      blockedPermissions: ['android.permission.ACCESS_BACKGROUND_LOCATION'],
    },
    plugins,
    extra: {
      ...config.extra,
      // Read by the map seam: without a key Google's map cannot draw on Android.
      mapsAndroid: mapsKeyAndroid !== '',
      ...(projectId ? { eas: { projectId } } : {}),
    },
  };
};
