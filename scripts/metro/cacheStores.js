// Where Metro keeps its transform cache.
//
// By default it is one folder in the machine's temporary folder, shared by
// every checkout and every build. The bundler writes the EXPO_PUBLIC_* values
// into the transformed modules, yet they are no part of the cache key: a build
// could read a module that a build running beside it had just transformed with
// another back end, `--clear` notwithstanding (that only empties the folder
// when the build starts). So the cache stays inside the project, in a folder
// of its own for each set of EXPO_PUBLIC_* values.
const crypto = require('crypto');
const path = require('path');

/** The folder of the cache folders, in the project (git-ignored). */
const CACHE_DIR = '.metro-cache';

/** A short name for the EXPO_PUBLIC_* values in `env`: equal values, equal name. */
function publicSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

/** The cache folder, under `projectRoot`, of a build of `app` with the EXPO_PUBLIC_* values in `env`. */
function cacheFolder(projectRoot, app, env = process.env) {
  return path.join(projectRoot, CACHE_DIR, `${app}-${publicSettingsKey(env)}`);
}

/**
 * Points `config` (Expo's defaults) at a cache folder of `app` under
 * `projectRoot`, keeping Expo's kind of store.
 */
function withProjectCache(config, projectRoot, app) {
  const [defaultStore] = Array.isArray(config.cacheStores) ? config.cacheStores : [];
  if (!defaultStore)
    throw new Error('Metro: the default config holds no cache store to move into the project');
  config.cacheStores = [new defaultStore.constructor({ root: cacheFolder(projectRoot, app) })];
  return config;
}

module.exports = { cacheFolder, publicSettingsKey, withProjectCache };
