// React Native's test environment, keeping Node's own HTTP client: Expo's fetch needs its native
// side, and the tests speak to a real demo back end on loopback rather than to a mock.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const LOOPBACK_GLOBALS = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'AbortController',
  'AbortSignal',
  'ReadableStream',
  'TextDecoderStream',
];

module.exports = class PhoneTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeHttp = Object.fromEntries(
      LOOPBACK_GLOBALS.map((name) => [name, this.global[name] ?? globalThis[name]]),
    );
  }
};
