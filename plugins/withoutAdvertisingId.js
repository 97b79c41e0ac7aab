// @ts-check
/**
 * The analytics pod links the advertising-id support unless the Podfile says
 * otherwise; the app shows no ads and collects no advertising id (Android:
 * firebase.json and the blocked AD_ID permission).
 */
const { withPodfile } = require('expo/config-plugins');

const LINE = '$RNFirebaseAnalyticsWithoutAdIdSupport = true';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutAdvertisingId = (config) =>
  withPodfile(config, (config) => {
    const podfile = config.modResults;
    if (!podfile.contents.includes(LINE)) podfile.contents = `${LINE}\n${podfile.contents}`;
    return config;
  });

module.exports = withoutAdvertisingId;
