// SVG files become components through react-native-svg-transformer, on native and on the web.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...resolver,
  // The web animation renderer's WebAssembly file ships as an asset of the export.
  assetExts: [...resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm'],
  sourceExts: [...resolver.sourceExts, 'svg'],
};

module.exports = config;
