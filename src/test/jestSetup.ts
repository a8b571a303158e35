import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// MMKV builds on Nitro modules, whose native registry does not exist under Jest.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));

// The connection facility has no native side under Jest; tests drive it with setNetworkConnected.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('./networkState').installNetworkFake();
// The cipher key the web stand-in of the native module answers with, as in the browser tests.
process.env.EXPO_PUBLIC_QL_WEB_TEST_AES_KEY ??= 'sandbox0aes0key0for0web0tests000';

// The build settings a test build carries: every host and document on the local sandbox.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const sandbox = process.env.QL_API_HOST_SANDBOX ?? 'http://127.0.0.1:4010';
  const extra = {
    appEnv: 'test',
    buildNumber: '1',
    QL_API_HOST_REAL: sandbox,
    QL_API_HOST_TEST: sandbox,
    QL_API_HOST_UAT: sandbox,
    QL_API_HOST_SANDBOX: sandbox,
    // Hosted documents: the sandbox pages a test build falls back to.
    QL_SERVICE_USE_AGREEMENT_URL: `${sandbox}/docs/service-terms`,
    QL_PRIVACY_POLICY_AGREEMENT_URL: `${sandbox}/docs/privacy-policy`,
    QL_MARKETING_USE_AGREEMENT_URL: `${sandbox}/docs/marketing`,
  };
  const patched = { ...constants, expoConfig: { ...constants.expoConfig, extra } };
  return { __esModule: true, ...actual, default: patched };
});

// Code that the app loads on first use (lazyComponent) is fetched as soon as it is defined, as on
// a phone, where the module is already in the bundle: screens render at once. Tests of the
// loading itself take the actual module (jest.requireActual).
jest.mock('@/foundation/ui/lazyComponent', () => {
  const actual = jest.requireActual('@/foundation/ui/lazyComponent');
  return {
    ...actual,
    lazyComponent: (...args: Parameters<typeof actual.lazyComponent>) => {
      const component = actual.lazyComponent(...args);
      void component.preload();
      return component;
    },
  };
});
