// SVG files become components through react-native-svg-transformer, on native and on the web.
// Test builds (EXPO_PUBLIC_E2E_HOOKS=1) take `name.e2e.ts(x)` where it sits beside `name.ts(x)`:
// the test pages (src/navigation/testScreens) and the browser-test hooks (src/utils/testHooks)
// exist only there, so a release bundle never holds them.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Paper draws its controls' icons from an icon font set whose glyph map alone is about 180 KB
// of the bundle; the app's own outlines (src/widgets/icons/PaperIcon.tsx) stand in for it.
// (Paper asks for it under either name.)
const paperIconSets = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

// The wheel picker imports date-fns from its root, which is the whole package (about 200 KB);
// it gets a module of just the functions it uses.
const wheelPickerDir = `${path.sep}node_modules${path.sep}@quidone${path.sep}react-native-wheel-picker${path.sep}`;

// The web takes WOFF2 (about half the bytes of TTF): scripts/webFonts.ts writes a copy of each
// font package's TTF into assets/web-fonts/<package>/, which the web build uses in its place.
// Without the copy (the script not run), the TTF goes out as it is.
const fontPackages = `${path.sep}node_modules${path.sep}@expo-google-fonts${path.sep}`;
function webFontFor(ttf) {
  const at = ttf.indexOf(fontPackages);
  if (at < 0 || !ttf.endsWith('.ttf')) return null;
  const packageName = ttf.slice(at + fontPackages.length).split(path.sep)[0];
  const woff2 = path.join(
    __dirname,
    'assets',
    'web-fonts',
    packageName,
    path.basename(ttf, '.ttf') + '.woff2',
  );
  return fs.existsSync(woff2) ? woff2 : null;
}

// On a phone the app's imports of the gesture, drawing and wheel libraries' roots take only
// what it uses (src/platform/*Used.js): each root brings every part of its library. The web
// keeps the roots (its own modules, split into chunks).
const slimRoots = {
  'react-native-gesture-handler': 'src/platform/gestureHandlerUsed.js',
  'react-native-svg': 'src/platform/svgUsed.js',
  '@quidone/react-native-wheel-picker': 'src/platform/wheelPickerUsed.js',
};
const nodeModules = `${path.sep}node_modules${path.sep}`;
// The app takes the gesture library's root view by its built path, which keeps the rest of the
// library out of the web's start. A phone takes the library from its sources (above), so the
// root view comes from there too: the detectors read its context, which two copies would not
// share.
const gestureRootView = 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
const gestureRootViewSource = 'react-native-gesture-handler/src/components/GestureHandlerRootView';
// The drawing library's parsers of transforms given as text: none of the app's drawings has one.
const svgTransformParsers = ['./transform', './transformToRn'];
const svgExtractDir = ['react-native-svg', 'src', 'lib', 'extract', ''].join(path.sep);
// Paper's table of the older Material palette, of which its modules take a few colours.
const paperOldPalette = ['styles', 'themes', 'v2', 'colors.js'].join(path.sep);

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  // A module runs when first used rather than when its importer loads: the screens the start
  // does not reach cost no start-up time.
  getTransformOptions: async (...args) => {
    const options = await transformer.getTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  },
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
  resolveRequest(context, moduleName, platform) {
    if (paperIconSets.includes(moduleName) && context.originModulePath.includes(paperDir)) {
      return {
        type: 'sourceFile',
        filePath: path.join(__dirname, 'src/widgets/icons/PaperIcon.tsx'),
      };
    }
    if (moduleName === 'date-fns' && context.originModulePath.includes(wheelPickerDir)) {
      return {
        type: 'sourceFile',
        filePath: path.join(__dirname, 'src/platform/wheelPickerDateFns.ts'),
      };
    }
    if (
      platform !== 'web' &&
      slimRoots[moduleName] !== undefined &&
      !context.originModulePath.includes(nodeModules)
    ) {
      return { type: 'sourceFile', filePath: path.join(__dirname, slimRoots[moduleName]) };
    }
    if (
      platform !== 'web' &&
      moduleName === gestureRootView &&
      !context.originModulePath.includes(nodeModules)
    ) {
      return context.resolveRequest(context, gestureRootViewSource, platform);
    }
    if (
      platform !== 'web' &&
      svgTransformParsers.includes(moduleName) &&
      context.originModulePath.includes(nodeModules + svgExtractDir)
    ) {
      return {
        type: 'sourceFile',
        filePath: path.join(__dirname, 'src/platform/svgTransformText.js'),
      };
    }
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (
      platform !== 'web' &&
      resolution.type === 'sourceFile' &&
      resolution.filePath.endsWith(
        paperDir + 'lib' + path.sep + 'module' + path.sep + paperOldPalette,
      )
    ) {
      return {
        type: 'sourceFile',
        filePath: path.join(__dirname, 'src/platform/paperColorsUsed.js'),
      };
    }
    if (platform === 'web' && resolution.type === 'assetFiles') {
      const woff2 = webFontFor(resolution.filePaths[0]);
      if (woff2 !== null) return { type: 'assetFiles', filePaths: [woff2] };
    }
    return resolution;
  },
};

module.exports = config;
