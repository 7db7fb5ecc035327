/* eslint-disable @typescript-eslint/no-require-imports -- a Jest environment is loaded as CommonJS */
// Request tests talk to a real local server, so they need Node's own fetch and FormData; Expo's
// Jest setup replaces the globals with stand-ins that never send anything. This environment keeps
// the originals where a test can put them back (see `installNodeFetch`).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class PlatformFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      FormData: globalThis.FormData,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
    };
  }
};
