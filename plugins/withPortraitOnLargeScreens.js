// @ts-check
/**
 * Android 16 ignores the orientation lock on screens 600 dp and wider for
 * apps that target SDK 36, so tablets would turn the portrait-only layout.
 * The platform's opt-out keeps the lock; it holds for SDK 36 only and is
 * ignored from the next SDK on.
 */
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const PROPERTY = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPortraitOnLargeScreens = (config) =>
  withAndroidManifest(config, (config) => {
    const app = /** @type {{ property?: { $: Record<string, string> }[] }} */ (
      AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults)
    );
    const others = (app.property ?? []).filter((p) => p.$['android:name'] !== PROPERTY);
    app.property = [...others, { $: { 'android:name': PROPERTY, 'android:value': 'true' } }];
    return config;
  });

module.exports = withPortraitOnLargeScreens;
