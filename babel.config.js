module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Paper's own rewrite of `import { X } from 'react-native-paper'` to X's module, so the
      // bundle holds only the controls in use, not the whole package.
      'react-native-paper/babel',
      // The bundler turns `import()` into a chunk of its own (the web) or a module of the one
      // bundle (phones); jest has neither, so there it becomes a require behind a promise.
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
