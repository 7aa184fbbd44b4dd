// SVGs become components; Rive animations and the Rive runtime's WASM ship as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [
  ...config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  'riv',
  'wasm',
];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
module.exports = config;
