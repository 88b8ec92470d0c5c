// SVG files become components through react-native-svg-transformer, on native and on the web.
// Test builds (EXPO_PUBLIC_E2E_HOOKS=1) take `name.e2e.ts(x)` where it sits beside `name.ts(x)`:
// the test pages (src/navigation/testScreens) and the browser-test hooks (src/utils/testHooks)
// exist only there, so a release bundle never holds them.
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
  sourceExts: [
    ...(process.env.EXPO_PUBLIC_E2E_HOOKS === '1' ? ['e2e.ts', 'e2e.tsx'] : []),
    ...resolver.sourceExts,
    'svg',
  ],
};

module.exports = config;
