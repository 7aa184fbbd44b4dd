// SVGs become components; Rive animations and the Rive runtime's WASM ship as assets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Every build, web and Android alike, leaves out the exports nothing imports.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [
  ...config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  'riv',
  'wasm',
];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// A module of an installed package, by its path inside node_modules ('/' on every system).
const slashed = (file) => file.split(path.sep).join('/');
const inPackage = (file) => (origin) => slashed(origin).endsWith(`/node_modules/${file}`);
const anywhereIn = (folder) => (origin) => slashed(origin).includes(`/node_modules/${folder}/`);
const nodeModule = (file) => path.join(__dirname, 'node_modules', file);
const ownModule = (file) => path.join(__dirname, 'tools', 'metro', file);

/**
 * Imports that would bring large code the app never runs into its bundles, each redirected to a
 * smaller module that does the same for what the app uses.
 */
const redirects = [
  // react-native-web's Animated pulls Animated.FlatList and Animated.SectionList, and so the list
  // virtualizer (about 15 KB gzip), into the browser's start bundle; the app never uses either.
  ...['./components/AnimatedFlatList', './components/AnimatedSectionList'].map((request) => ({
    platform: 'web',
    from: inPackage('react-native-web/dist/vendor/react-native/Animated/Animated.js'),
    request,
    to: ownModule('unusedAnimatedList.js'),
  })),
  // The QR code's Android logo drawer parses SVG text with a CSS engine (about 200 KB); the app
  // draws no logo in its QR codes, and the plain drawer serves every platform.
  {
    from: inPackage('react-native-qrcode-svg/src/index.js'),
    request: './LogoSVG',
    to: nodeModule('react-native-qrcode-svg/src/LogoSVG/index.js'),
  },
  // The wheel date picker imports six functions from the root of date-fns (about 160 KB).
  {
    from: anywhereIn('@quidone/react-native-wheel-picker'),
    request: 'date-fns',
    to: ownModule('dateFnsForWheelPicker.js'),
  },
  // The APK installer starts one activity; the library's entry also defines a catalogue of
  // some 250 settings actions (about 15 KB).
  {
    from: (origin) => slashed(origin).endsWith('/src/platform/installer.ts'),
    request: 'expo-intent-launcher',
    to: ownModule('intentLauncherStart.js'),
  },
];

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
  const redirect = redirects.find(
    (r) =>
      (r.platform === undefined || r.platform === platform) &&
      r.request === moduleName &&
      r.from(context.originModulePath),
  );
  if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
