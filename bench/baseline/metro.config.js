// The baseline has no node_modules of its own: it resolves from the repo's.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];

// Paper draws its icons from an icon font set when one is installed; the repo's node_modules
// has one (for other packages), a plain app of these libraries would not. The app replaces
// the set by its own outlines (the repo's metro.config.js), so neither carries its glyph map:
// here Paper finds no set, as in an app without one.
const paperIconSets = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

config.resolver = {
  ...config.resolver,
  nodeModulesPaths: [path.join(repoRoot, 'node_modules')],
  resolveRequest(context, moduleName, platform) {
    if (paperIconSets.includes(moduleName) && context.originModulePath.includes(paperDir)) {
      return { type: 'empty' };
    }
    return context.resolveRequest(context, moduleName, platform);
  },
};

module.exports = config;
