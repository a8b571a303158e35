import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from './app.config';
import { APP_REGISTRATION } from './src/foundation/app/appRegistration';

const files = mkdtempSync(join(tmpdir(), 'ql-config-'));
const GOOGLE_SERVICES_JSON = join(files, 'google-services.json');
const GOOGLE_SERVICE_INFO_PLIST = join(files, 'GoogleService-Info.plist');
writeFileSync(GOOGLE_SERVICES_JSON, '{}');
writeFileSync(GOOGLE_SERVICE_INFO_PLIST, '<plist/>');

const AES_KEY = 'prod0aes0key0made0up0for0tests00';
const CONVERSION_KEY = 'made-up-conversion-key';

/** Every setting a production build needs, all made up. */
const PRODUCTION: Record<string, string> = {
  QL_APP_ENV: 'production',
  QL_API_HOST_REAL: 'https://api.example.test:8443',
  QL_API_HOST_TEST: 'https://test.example.test',
  QL_API_HOST_UAT: 'https://uat.example.test',
  QL_API_HOST_SANDBOX: 'http://sandbox.example.test',
  QL_IOS_APP_DOWNLOAD_URL: 'https://apps.example.test/ios',
  QL_ANDROID_APP_DOWNLOAD_URL: 'https://apps.example.test/android',
  QL_APP_WEB_PAGE_URL: 'https://example.test',
  QL_SERVICE_USE_AGREEMENT_URL: 'https://example.test/terms',
  QL_PRIVACY_POLICY_AGREEMENT_URL: 'https://example.test/privacy',
  QL_MARKETING_USE_AGREEMENT_URL: 'https://example.test/marketing',
  QL_PRIVACY_POLICY_URL: 'https://example.test/privacy-policy',
  QL_CARD_SALES_PRIVACY_AGREEMENT_URL: 'https://example.test/card-sales-privacy',
  QL_CUSTOMER_CENTER_URL: 'https://example.test/help',
  QL_NOTICE_URL: 'https://example.test/notice',
  QL_SUPPORT_EMAIL: 'help@example.test',
  QL_TESTER_HOST_EXAMPLE: 'https://api-test.example.test',
  QL_TESTER_HOST_TEMPLATE: 'https://',
  QL_FRANCHISE_SERVICE_URL: 'https://example.test/franchise',
  QL_CUSTOMER_CENTER_TEL: '1600-0001',
  QL_NTS_BASE_URL: 'https://gateway.example.test/api/nts-businessman/v1/',
  QL_NTS_SERVICE_KEY: 'bWFkZSB1cCBmb3IgdGVzdHM%2B%2F%3D%3D',
  QL_APP_VERSION: '2.3.0',
  QL_APP_BUILD_NUMBER: '230',
  QL_KAKAO_NATIVE_APP_KEY: 'abc123',
  QL_NAVER_MAP_CLIENT_ID: 'madeupmapid7',
  QL_NATIVE_AES_KEY: AES_KEY,
  QL_NATIVE_HOST_CONVERSION_KEY: CONVERSION_KEY,
  QL_GOOGLE_SERVICES_JSON: GOOGLE_SERVICES_JSON,
  QL_GOOGLE_SERVICE_INFO_PLIST: GOOGLE_SERVICE_INFO_PLIST,
};

const SETTING = /^(QL_|EXPO_PUBLIC_QL_)/;
const saved = { ...process.env };

/** The config as Expo evaluates it, with only the given build settings in the environment. */
function configWith(settings: Record<string, string | undefined>): ExpoConfig {
  for (const key of Object.keys(process.env)) if (SETTING.test(key)) delete process.env[key];
  for (const [key, value] of Object.entries(settings)) {
    if (value !== undefined) process.env[key] = value;
  }
  return appConfig({ config: {}, projectRoot: files } as never);
}

function pluginNames(config: ExpoConfig) {
  return (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
}

afterAll(() => {
  process.env = saved;
  rmSync(files, { recursive: true, force: true });
});

describe('the app config', () => {
  it('builds for development with none of the production settings', () => {
    const config = configWith({});
    expect(config.ios?.buildNumber).toBe('1');
    expect(config.android?.versionCode).toBe(1);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
  });

  it("outside production names the test host by the sandbox's other local name", () => {
    const extra = (configWith({}).extra ?? {}) as Record<string, string>;
    const real = new URL(extra.QL_API_HOST_REAL);
    expect(real.hostname).toBe('127.0.0.1');
    expect(extra.QL_API_HOST_TEST).toBe(`http://localhost:${real.port}`);
    expect(extra.QL_API_HOST_UAT).toBe(real.origin);
    expect(extra.QL_PRIVACY_POLICY_URL).toBe(`${real.origin}/docs/privacy-policy`);
    expect(extra.QL_PRIVACY_POLICY_AGREEMENT_URL).toBe(`${real.origin}/docs/privacy-agreement`);
  });

  it('starts the root the JS registers, through the project plugin', () => {
    const plugin = (configWith({}).plugins ?? []).find(
      (entry) => Array.isArray(entry) && entry[0] === './plugins/withMainComponentName',
    );
    expect(plugin).toEqual(['./plugins/withMainComponentName', { name: APP_REGISTRATION.name }]);
  });

  it('builds for production with every setting, the push service included', () => {
    const config = configWith(PRODUCTION);
    expect(config.version).toBe('2.3.0');
    expect(config.android?.versionCode).toBe(230);
    expect(config.ios?.buildNumber).toBe('230');
    expect(config.android?.googleServicesFile).toBe(GOOGLE_SERVICES_JSON);
    expect(config.ios?.googleServicesFile).toBe(GOOGLE_SERVICE_INFO_PLIST);
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'production' });
    expect(pluginNames(config)).toContain('@react-native-firebase/app');
  });

  it('keeps the native values out of the config, which the app carries', () => {
    const text = JSON.stringify(configWith(PRODUCTION));
    expect(text).not.toContain(AES_KEY);
    expect(text).not.toContain(CONVERSION_KEY);
  });

  it.each([
    ['without a build number', { QL_APP_BUILD_NUMBER: undefined }, 'QL_APP_BUILD_NUMBER'],
    ['without a version', { QL_APP_VERSION: undefined }, 'QL_APP_VERSION'],
    [
      'with a build number that is no whole number',
      { QL_APP_BUILD_NUMBER: '2.3' },
      'QL_APP_BUILD_NUMBER',
    ],
    [
      'with a host carrying a path',
      { QL_API_HOST_UAT: 'https://uat.example.test/app/v1' },
      'QL_API_HOST_UAT',
    ],
    [
      'with a host of another scheme',
      { QL_API_HOST_REAL: 'ftp://api.example.test' },
      'QL_API_HOST_REAL',
    ],
    ['without the cipher key', { QL_NATIVE_AES_KEY: undefined }, 'QL_NATIVE_AES_KEY'],
    ['without the map client id', { QL_NAVER_MAP_CLIENT_ID: undefined }, 'QL_NAVER_MAP_CLIENT_ID'],
    [
      'without the access code',
      { QL_NATIVE_HOST_CONVERSION_KEY: undefined },
      'QL_NATIVE_HOST_CONVERSION_KEY',
    ],
    [
      'without the service files',
      { QL_GOOGLE_SERVICES_JSON: undefined, QL_GOOGLE_SERVICE_INFO_PLIST: undefined },
      'QL_GOOGLE_SERVICES_JSON',
    ],
    ['without the tax-service key', { QL_NTS_SERVICE_KEY: undefined }, 'QL_NTS_SERVICE_KEY'],
    ['without the tax-service gateway', { QL_NTS_BASE_URL: undefined }, 'QL_NTS_BASE_URL'],
    [
      'with a tax-service key that would change the address',
      { QL_NTS_SERVICE_KEY: 'key&serviceKey=other' },
      'QL_NTS_SERVICE_KEY',
    ],
    [
      'with a gateway outside its version folder',
      { QL_NTS_BASE_URL: 'https://gateway.example.test/api/' },
      'QL_NTS_BASE_URL',
    ],
  ])('refuses a production build %s', (_case, change, named) => {
    expect(() => configWith({ ...PRODUCTION, ...change })).toThrow(named);
  });

  it('names a refused tax-service key without showing it', () => {
    const key = 'secret0key&serviceKey=other';
    let message = '';
    try {
      configWith({ ...PRODUCTION, QL_NTS_SERVICE_KEY: key });
    } catch (failure) {
      message = (failure as Error).message;
    }
    expect(message).toContain('QL_NTS_SERVICE_KEY');
    expect(message).not.toContain('secret0key');
  });

  it.each([
    [
      'only one service file',
      { QL_GOOGLE_SERVICES_JSON: GOOGLE_SERVICES_JSON },
      'set both or neither',
    ],
    [
      'a service file that is not there',
      {
        QL_GOOGLE_SERVICES_JSON: 'missing.json',
        QL_GOOGLE_SERVICE_INFO_PLIST: GOOGLE_SERVICE_INFO_PLIST,
      },
      'QL_GOOGLE_SERVICES_JSON names no file',
    ],
    [
      'a host carrying a path',
      { QL_API_HOST_TEST: 'http://127.0.0.1:4010/app' },
      'QL_API_HOST_TEST',
    ],
  ])('refuses any build with %s', (_case, settings, message) => {
    expect(() => configWith(settings)).toThrow(message);
  });

  it.each([
    ['production', PRODUCTION, 'madeupmapid7'],
    ['development', {}, 'fakenavermapclientidfordevonly'],
  ])('hands the map plugin the client id of a %s build', (_case, settings, clientId) => {
    const plugin = (configWith(settings).plugins ?? []).find(
      (entry) => Array.isArray(entry) && entry[0] === '@mj-studio/react-native-naver-map',
    );
    expect(plugin).toEqual(['@mj-studio/react-native-naver-map', { client_id: clientId }]);
  });

  it('takes the push service in development when both files are given', () => {
    const config = configWith({
      QL_GOOGLE_SERVICES_JSON: GOOGLE_SERVICES_JSON,
      QL_GOOGLE_SERVICE_INFO_PLIST: GOOGLE_SERVICE_INFO_PLIST,
    });
    expect(pluginNames(config)).toContain('@react-native-firebase/app');
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'development' });
  });
});
