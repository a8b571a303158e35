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
// Jest loads no module through import(): the capture's lazy loader takes html2canvas at once.
jest.mock('@/foundation/native/viewCapture/loadHtml2canvas', () => ({
  loadHtml2canvas: () => Promise.resolve(require('html2canvas').default),
}));
// The keys the web stand-in of the native module answers with, as in the browser tests.
process.env.EXPO_PUBLIC_QL_WEB_TEST_AES_KEY ??= 'sandbox0aes0key0for0web0tests000';
process.env.EXPO_PUBLIC_QL_WEB_TEST_CONVERSION_KEY ??= '000000';

// The build settings a test build carries: every host and document on the local sandbox.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const sandbox = process.env.QL_API_HOST_SANDBOX ?? 'http://127.0.0.1:4010';
  const tax = require('../../sandbox/fixtures/taxService');
  const extra = {
    appEnv: 'test',
    buildNumber: '1',
    QL_API_HOST_REAL: sandbox,
    // As in a test build: the same sandbox under its other local name.
    QL_API_HOST_TEST: sandbox.replace('127.0.0.1', 'localhost'),
    QL_API_HOST_UAT: sandbox,
    QL_API_HOST_SANDBOX: sandbox,
    // Hosted documents: the sandbox pages a test build falls back to.
    QL_SERVICE_USE_AGREEMENT_URL: `${sandbox}/docs/service-terms`,
    QL_PRIVACY_POLICY_AGREEMENT_URL: `${sandbox}/docs/privacy-agreement`,
    QL_MARKETING_USE_AGREEMENT_URL: `${sandbox}/docs/marketing`,
    QL_PRIVACY_POLICY_URL: `${sandbox}/docs/privacy-policy`,
    QL_CARD_SALES_PRIVACY_AGREEMENT_URL: `${sandbox}/docs/card-sales-privacy`,
    // The tester panel's hint and template.
    QL_TESTER_HOST_EXAMPLE: 'https://api-test.quillet.example',
    QL_TESTER_HOST_TEMPLATE: 'https://',
    QL_FRANCHISE_SERVICE_URL: `${sandbox}/docs/franchise-service`,
    QL_DOCUMENT_VIEWER_URL: `${sandbox}/docs/document-viewer`,
    QL_CUSTOMER_CENTER_TEL: '1600-0000',
    QL_SUPPORT_EMAIL: 'help@quillet.example',
    // The tax gateway on its own origin beside the sandbox, with the made-up key it accepts.
    QL_NTS_BASE_URL: tax.taxServiceBaseFor(sandbox),
    QL_NTS_SERVICE_KEY: tax.SANDBOX_NTS_SERVICE_KEY,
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

// gifted-charts' bar chart starts a timer on mount that it never clears (its labels fade in
// after `animationDuration`). A chart test that ends sooner leaves it running into the next
// test file of the worker, where it throws on a torn-down Animated and fails whatever test runs
// there. Under Jest the timer fires at once instead. (The app takes the bar chart from its own
// path, src/foundation/ui/chartKinds.ts.)
jest.mock('react-native-gifted-charts/dist/BarChart', () => {
  const actual = jest.requireActual('react-native-gifted-charts/dist/BarChart');
  const { createElement } = jest.requireActual('react');
  const BarChart = (props: object) =>
    createElement(actual.BarChart, { ...props, animationDuration: 0 });
  return { ...actual, BarChart };
});

// Its line chart does the same: a timer per line, each `animationDuration` after the one before.
jest.mock('react-native-gifted-charts/dist/LineChart', () => {
  const actual = jest.requireActual('react-native-gifted-charts/dist/LineChart');
  const { createElement } = jest.requireActual('react');
  const LineChart = (props: object) =>
    createElement(actual.LineChart, { ...props, animationDuration: 0 });
  return { ...actual, LineChart };
});
