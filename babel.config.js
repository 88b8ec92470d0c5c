module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of `import { X } from 'react-native-paper'` to X's module, so the
    // bundle holds only the controls in use, not the whole package.
    plugins: ['react-native-paper/babel'],
  };
};
