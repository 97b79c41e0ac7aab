// Metro configuration: Expo's defaults, with the transform cache inside the
// project (scripts/metro/cacheStores.js) and one change to how the web export
// splits code.
//
// Expo moves every module that two lazily loaded chunks share into one
// "__common" chunk and loads it with the start bundle. The zones share most
// of their libraries (the navigators above all), so that would bring them
// back into the start. Here the shared chunk becomes a lazy one: the build
// names it in a global of the runtime chunk, and src/app/startup/sharedChunk.web.ts
// loads it before the first lazy chunk.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withProjectCache } = require('./scripts/metro/cacheStores');

const config = withProjectCache(getDefaultConfig(__dirname), __dirname, 'app');
const baseUrl = require('./app.json').expo.experiments?.baseUrl ?? '';
const expoSerializer = config.serializer.customSerializer;

const SHARED_GLOBAL = '__qvSharedChunk';

function deferSharedChunk(artifacts) {
  const shared = artifacts.find((a) => a.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(a.filename));
  const runtime = artifacts.find(
    (a) => a.type === 'js' && /(^|\/)__expo-metro-runtime-[^/]*\.js$/.test(a.filename),
  );
  if (!shared || !runtime) return;
  shared.metadata.isAsync = true;
  for (const a of artifacts) {
    if (a.type === 'js' && Array.isArray(a.metadata.requires)) {
      a.metadata.requires = a.metadata.requires.filter((f) => f !== shared.filename);
    }
  }
  // Appended after the runtime's last line, so its source map still holds.
  const url = `${baseUrl.replace(/\/+$/, '')}/${shared.filename.replace(/^\/+/, '')}`;
  runtime.source += `\n;globalThis.${SHARED_GLOBAL}=${JSON.stringify(url)};`;
}

async function serializer(...args) {
  const out = await expoSerializer(...args);
  const platform = args[2]?.transformOptions?.platform;
  if (platform !== 'web') return out;
  if (out && typeof out === 'object' && Array.isArray(out.artifacts)) {
    deferSharedChunk(out.artifacts);
    return out;
  }
  if (typeof out === 'string' && out.startsWith('{"artifacts"')) {
    const parsed = JSON.parse(out);
    deferSharedChunk(parsed.artifacts);
    return JSON.stringify(parsed);
  }
  return out;
}

config.serializer.customSerializer = Object.assign(serializer, expoSerializer);
module.exports = config;

// Modules run when first used rather than when the bundle loads: the start
// then evaluates only what the first screen reaches. The navigators' modules
// are the exception: they run all at once when the first of them does, so
// that the web build can run them ahead of a zone's first press
// (src/app/startup/warmZones.web.ts) rather than piecemeal inside it.
const eagerModules = Object.fromEntries(
  ['core', 'elements', 'native', 'routers', 'stack'].flatMap((lib) =>
    listJs(path.join(__dirname, 'node_modules', '@react-navigation', lib, 'lib', 'module')).map((f) => [
      f,
      true,
    ]),
  ),
);

function listJs(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory()
        ? listJs(path.join(dir, e.name))
        : e.name.endsWith('.js')
          ? [path.join(dir, e.name)]
          : [],
    );
}
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: eagerModules } } };
};

// The validation library re-exports its messages in some sixty languages from
// its core, so every import of it brought them all. The app shows texts of
// its own table, never the library's messages, and sets no locale: the table
// is left out of the bundles.
const ZOD_LOCALES_STUB = path.join(__dirname, 'scripts', 'metro', 'zodLocales.js');
const fromZod = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini|classic)[\\/][^\\/]+$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && fromZod.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES_STUB };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
