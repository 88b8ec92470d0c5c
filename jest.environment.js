// The React Native test environment with Node's own fetch kept aside: expo replaces the
// global fetch with a native-backed one that does nothing under jest, and request tests talk
// to a real HTTP server.
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

const Base = NativeEnvironment.default ?? NativeEnvironment.TestEnvironment ?? NativeEnvironment;

module.exports = class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
