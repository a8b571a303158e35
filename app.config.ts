import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings come from the environment only. In a development or test build every host that
 * is not set falls back to the local sandbox server; a production build refuses to bundle without
 * its hosts.
 */
const APP_ENVS = ['development', 'test', 'production'] as const;
type AppEnv = (typeof APP_ENVS)[number];

const SANDBOX_DEFAULT = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '4010'}`;

const HOST_KEYS = [
  'QL_API_HOST_REAL',
  'QL_API_HOST_TEST',
  'QL_API_HOST_UAT',
  'QL_API_HOST_SANDBOX',
] as const;

function readAppEnv(): AppEnv {
  const value = process.env.QL_APP_ENV ?? 'development';
  if (!(APP_ENVS as readonly string[]).includes(value)) {
    throw new Error(`QL_APP_ENV must be one of ${APP_ENVS.join(', ')}, got "${value}"`);
  }
  return value as AppEnv;
}

/**
 * The Kakao native app key goes into the phone projects only (URL scheme, manifest, Info.plist),
 * never into the JS bundle. Outside production an obviously fake key lets the config evaluate.
 */
const KAKAO_NATIVE_APP_KEY = 'QL_KAKAO_NATIVE_APP_KEY';
const FAKE_KAKAO_NATIVE_APP_KEY = 'fakekakaonativeappkeyfordevonly';

/** The Kotlin version of the React Native release in use; the Kakao plugin otherwise pins 1.5. */
const KOTLIN_VERSION = '2.1.20';

/**
 * Further settings (page and document addresses, contact texts): key → fallback used outside
 * production. A fallback starting with "/" is a page of the local sandbox server.
 */
const OTHER_SETTINGS: Record<string, string> = {
  // The app's store pages (forced update, manager invitation).
  QL_IOS_APP_DOWNLOAD_URL: '/docs/ios-app-store',
  QL_ANDROID_APP_DOWNLOAD_URL: '/docs/android-app-store',
  // The app's own web page (the forced update on a platform without an app store).
  QL_APP_WEB_PAGE_URL: '/docs/app-web-page',
  // Hosted agreement documents of the terms step.
  QL_SERVICE_USE_AGREEMENT_URL: '/docs/service-terms',
  QL_PRIVACY_POLICY_AGREEMENT_URL: '/docs/privacy-policy',
  QL_MARKETING_USE_AGREEMENT_URL: '/docs/marketing',
  // Help pages of the side menu and the registration menu, opened in the phone's browser.
  QL_CUSTOMER_CENTER_URL: '/docs/customer-center',
  QL_NOTICE_URL: '/docs/notice',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const appEnv = readAppEnv();
  const missing: string[] = [];

  const read = (key: string, fallback: string): string => {
    const value = process.env[key];
    if (value !== undefined && value !== '') return value;
    if (appEnv === 'production') missing.push(key);
    return fallback;
  };

  const hosts = Object.fromEntries(HOST_KEYS.map((key) => [key, read(key, SANDBOX_DEFAULT)]));
  const others = Object.fromEntries(
    Object.entries(OTHER_SETTINGS).map(([key, fallback]) => [
      key,
      read(key, fallback.startsWith('/') ? `${SANDBOX_DEFAULT}${fallback}` : fallback),
    ]),
  );

  const kakaoNativeAppKey = read(KAKAO_NATIVE_APP_KEY, FAKE_KAKAO_NATIVE_APP_KEY);
  // It becomes part of a URL scheme: letters and digits only.
  if (!/^[A-Za-z0-9]+$/.test(kakaoNativeAppKey)) {
    throw new Error(`${KAKAO_NATIVE_APP_KEY} must be letters and digits only`);
  }

  if (appEnv === 'production') {
    if (missing.length > 0) {
      throw new Error(`A production build needs these settings: ${missing.join(', ')}`);
    }
    for (const key of [
      'EXPO_PUBLIC_QL_WEB_TEST_AES_KEY',
      'EXPO_PUBLIC_QL_WEB_TEST_CONVERSION_KEY',
    ]) {
      if (process.env[key]) throw new Error(`${key} must not be set in a production build`);
    }
  }

  return {
    ...config,
    name: '퀼렛',
    slug: 'quillet',
    scheme: 'quillet',
    version: process.env.QL_APP_VERSION ?? '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: process.env.QL_IOS_BUNDLE_ID ?? 'kr.quillet.app',
      buildNumber: process.env.QL_APP_BUILD_NUMBER ?? '1',
      usesAppleSignIn: true,
      supportsTablet: false,
    },
    android: {
      package: process.env.QL_ANDROID_PACKAGE ?? 'kr.quillet.app',
      versionCode: Number(process.env.QL_APP_BUILD_NUMBER ?? '1'),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: '퀼렛',
      lang: 'ko',
    },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-apple-authentication',
      [
        '@react-native-seoul/kakao-login',
        { kakaoAppKey: kakaoNativeAppKey, kotlinVersion: KOTLIN_VERSION },
      ],
    ],
    extra: {
      appEnv,
      buildNumber: process.env.QL_APP_BUILD_NUMBER ?? '1',
      ...hosts,
      ...others,
    },
  };
};
