// The blank app has no node_modules of its own: it resolves the project's,
// so both builds run the very same runtime.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withProjectCache } = require('../../scripts/metro/cacheStores');

const projectRoot = __dirname;
const appRoot = path.resolve(projectRoot, '../..');
const config = withProjectCache(getDefaultConfig(projectRoot), appRoot, 'bench-blank');
config.watchFolders = [path.join(appRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
module.exports = config;
