// SVGs become components; Rive animations and the Rive runtime's WASM ship as assets.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { redirectFor } = require('./tools/metro/redirects');

// Every build, web and Android alike, leaves out the exports nothing imports.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The app's settings (app.config.ts) are written into the bundle, and the cached transforms do
// not know them: a build with other settings must not reuse what one with these cached. Hashed,
// since some of them are secrets.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('ZOLVA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [
  ...config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  'riv',
  'wasm',
];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

const slashed = (file) => file.split(path.sep).join('/');

// `@/name` is `src/name` (Babel already rewrites it in our own files; this serves the rest).
const srcAlias = '@/';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName.startsWith(srcAlias) &&
    !slashed(context.originModulePath).includes('/node_modules/')
  ) {
    const target = path.join(__dirname, 'src', moduleName.slice(srcAlias.length));
    return context.resolveRequest(context, target, platform);
  }
  // Large modules the app never runs, swapped for small stand-ins (tools/metro/redirects.js).
  const redirected = redirectFor(context.originModulePath, moduleName, platform);
  if (redirected) return { type: 'sourceFile', filePath: redirected };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
