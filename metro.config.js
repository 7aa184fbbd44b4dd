// SVGs become components; Rive animations and the Rive runtime's WASM ship as assets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [
  ...config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  'riv',
  'wasm',
];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Web only: react-native-web's Animated pulls Animated.FlatList and Animated.SectionList, and so
// the list virtualizer (about 15 KB gzip), into the start bundle; the app never uses either.
const animatedModule =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const unusedAnimatedList = path.join(__dirname, 'tools', 'metro', 'unusedAnimatedList.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    animatedLists.has(moduleName) &&
    animatedModule.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: unusedAnimatedList };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
