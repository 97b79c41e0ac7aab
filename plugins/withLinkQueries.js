// @ts-check
/**
 * Android 11 and later answer "cannot open" for every link whose scheme the
 * manifest does not declare under <queries>, so each scheme the app asks
 * about is declared there (iOS: LSApplicationQueriesSchemes in app.config.ts).
 */
const { withAndroidManifest } = require('expo/config-plugins');

/** Actions the phone is asked about per scheme: a view, and the dialler's and mailer's own. */
const EXTRA_ACTIONS = { tel: ['android.intent.action.DIAL'], mailto: ['android.intent.action.SENDTO'] };

/** @param {string} action @param {string} scheme */
function intent(action, scheme) {
  return { action: [{ $: { 'android:name': action } }], data: [{ $: { 'android:scheme': scheme } }] };
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes: string[] }>} */
const withLinkQueries = (config, { schemes }) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? []);
    if (queries.length === 0) queries.push({});
    const q = /** @type {{ intent?: unknown[] }} */ (queries[0]);
    const intents = /** @type {ReturnType<typeof intent>[]} */ (q.intent ?? []);
    const has = (/** @type {string} */ action, /** @type {string} */ scheme) =>
      intents.some(
        (i) =>
          i.action?.some((a) => a.$['android:name'] === action) &&
          i.data?.some((d) => d.$['android:scheme'] === scheme),
      );
    for (const scheme of schemes) {
      const actions = ['android.intent.action.VIEW', ...(EXTRA_ACTIONS[/** @type {'tel'} */ (scheme)] ?? [])];
      for (const action of actions) if (!has(action, scheme)) intents.push(intent(action, scheme));
    }
    q.intent = intents;
    return config;
  });

module.exports = withLinkQueries;
