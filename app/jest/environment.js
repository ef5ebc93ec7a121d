// The React Native test environment, plus Node's own fetch under `nodeFetch`: the app's runtime
// swaps the global fetch for the native one, which does not exist under Jest, and tests that talk
// to a real local HTTP server need a working client.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class BrivanoTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch.bind(globalThis);
  }
};
