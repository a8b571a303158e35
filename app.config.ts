import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readNativeValues } from './modules/quillet-module/app.plugin';

/**
 * Build settings come from the environment only. In a development or test build every host that
 * is not set falls back to the local sandbox server; a production build refuses to bundle without
 * its hosts.
 */
const APP_ENVS = ['development', 'test', 'production'] as const;
type AppEnv = (typeof APP_ENVS)[number];

const SANDBOX_DEFAULT = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '4010'}`;

/**
 * Outside production the test host falls back to the same sandbox under its other local name,
 * so that switching hosts in the tester panel reaches another origin (the sandbox's request log
 * keeps the host each request reached).
 */
const SANDBOX_FALLBACK: Partial<Record<string, string>> = {
  QL_API_HOST_TEST: `http://localhost:${process.env.SANDBOX_PORT ?? '4010'}`,
};

const HOST_KEYS = [
  'QL_API_HOST_REAL',
  'QL_API_HOST_TEST',
  'QL_API_HOST_UAT',
  'QL_API_HOST_SANDBOX',
] as const;

/**
 * The tax service's business-status gateway and its access key. Outside production the sandbox
 * serves the gateway on another origin than the app's hosts (the loopback name "nts.localhost")
 * and takes a made-up key, URL-encoded as the real one is, so that a key encoded twice shows.
 */
const NTS_BASE_URL = 'QL_NTS_BASE_URL';
const NTS_SERVICE_KEY = 'QL_NTS_SERVICE_KEY';
const SANDBOX_NTS_BASE_URL = `http://nts.localhost:${process.env.SANDBOX_PORT ?? '4010'}/api/nts-businessman/v1/`;
const FAKE_NTS_SERVICE_KEY =
  'cXVpbGxldCBzYW5kYm94IG50cyBzZXJ2aWNlIGtleSBtYWRlIHVwIGZvciBkZXZlbG9wbWVudCBhbmQgdGVz%2B%2FBBaw%3D%3D';
/** An http(s) address whose path ends in the gateway's version folder. */
const NTS_BASE_PATTERN = /^https?:\/\/[^/?#\s]+\/(?:[^?#\s]*\/)?nts-businessman\/v1\/$/;
/** Goes into the address as it stands: only letters, digits and percent escapes. */
const NTS_KEY_PATTERN = /^(?:[A-Za-z0-9]|%[0-9A-Fa-f]{2})+$/;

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

/**
 * The map service's client id, written into the phone projects by the map library's plugin
 * (AndroidManifest meta-data, Info.plist), never into the JS bundle. Outside production an
 * obviously fake id lets the config evaluate; the map then shows no tiles.
 */
const NAVER_MAP_CLIENT_ID = 'QL_NAVER_MAP_CLIENT_ID';
const FAKE_NAVER_MAP_CLIENT_ID = 'fakenavermapclientidfordevonly';

/** Where the map SDK's Android packages come from. */
const NAVER_MAP_MAVEN_REPOSITORY = 'https://repository.map.naver.com/archive/maven';

/** The Kotlin version of the React Native release in use; the Kakao plugin otherwise pins 1.5. */
const KOTLIN_VERSION = '2.1.20';

/**
 * One Kakao SDK for the login and the share libraries, per platform (their defaults differ):
 * the login library's own versions.
 */
const KAKAO_SDK_VERSION_IOS = '2.22.0';
const KAKAO_SDK_VERSION_ANDROID = '2.20.1';

/** The text iOS shows when it asks for the contacts (the manager invitation). */
const CONTACTS_PERMISSION_TEXT =
  '매니저로 초대할 분의 휴대전화번호를 주소록에서 찾기 위해 연락처에 접근합니다.';

/** The name the JS registers its root under (src/foundation/app/appRegistration.ts). */
const MAIN_COMPONENT_NAME = 'QuilletAppMobile';

/** A server host: scheme, host and optional port, no path (as the app's settings reader wants). */
const HOST_PATTERN = /^https?:\/\/[^/?#\s]+$/;
/** Android's versionCode and the build number the server compares: a positive whole number. */
const BUILD_NUMBER_PATTERN = /^[1-9][0-9]{0,8}$/;

/**
 * The push and analytics service's configuration files (paths). Without them the service's
 * plugin is left out: the phone build starts, and push and analytics do nothing.
 */
const GOOGLE_SERVICES_JSON = 'QL_GOOGLE_SERVICES_JSON';
const GOOGLE_SERVICE_INFO_PLIST = 'QL_GOOGLE_SERVICE_INFO_PLIST';

function readServiceFiles(projectRoot: string, isProduction: boolean) {
  const android = process.env[GOOGLE_SERVICES_JSON] || undefined;
  const ios = process.env[GOOGLE_SERVICE_INFO_PLIST] || undefined;
  if (!android !== !ios) {
    throw new Error(
      `${GOOGLE_SERVICES_JSON} and ${GOOGLE_SERVICE_INFO_PLIST} go together: set both or neither`,
    );
  }
  for (const [key, path] of [
    [GOOGLE_SERVICES_JSON, android],
    [GOOGLE_SERVICE_INFO_PLIST, ios],
  ] as const) {
    if (path && !existsSync(resolve(projectRoot, path))) throw new Error(`${key} names no file`);
  }
  if (isProduction && !android) {
    throw new Error(
      `A production build needs these settings: ${GOOGLE_SERVICES_JSON}, ${GOOGLE_SERVICE_INFO_PLIST}`,
    );
  }
  return android && ios ? { android, ios } : null;
}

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
  // Hosted agreement documents of the terms step, and the privacy policy of the terms screen.
  QL_SERVICE_USE_AGREEMENT_URL: '/docs/service-terms',
  QL_PRIVACY_POLICY_AGREEMENT_URL: '/docs/privacy-agreement',
  QL_MARKETING_USE_AGREEMENT_URL: '/docs/marketing',
  QL_PRIVACY_POLICY_URL: '/docs/privacy-policy',
  // The consent to the personal data that the card-sales sign-up on the owner's behalf collects.
  QL_CARD_SALES_PRIVACY_AGREEMENT_URL: '/docs/card-sales-privacy',
  // Help pages of the side menu and the registration menu, opened in the phone's browser.
  QL_CUSTOMER_CENTER_URL: '/docs/customer-center',
  QL_NOTICE_URL: '/docs/notice',
  // The franchise service's page, named when a business's headquarters does not use it.
  QL_FRANCHISE_SERVICE_URL: '/docs/franchise-service',
  // The contacts of the customer centre, shown where a registration needs help.
  QL_CUSTOMER_CENTER_TEL: '1600-0000',
  QL_SUPPORT_EMAIL: 'help@quillet.example',
  // The tester panel's hint: an example host, and the template "복사후수정" writes to edit.
  QL_TESTER_HOST_EXAMPLE: 'https://api-test.quillet.example',
  QL_TESTER_HOST_TEMPLATE: 'https://',
};

/**
 * The faces the phones carry, embedded at build time so that nothing is loaded at launch (the
 * subsets of scripts/subset-fonts.mjs). On Android "NotoSansKR" is one family whose weight picks
 * the face; each face file is copied once however many families name it.
 */
const face = (name: string) => `./src/assets/fonts/${name}.ttf`;
const single = (family: string, weight: number) => ({
  fontFamily: family,
  fontDefinitions: [{ path: face(family), weight }],
});
const EMBEDDED_FONTS = {
  ios: {
    fonts: [
      'NotoSansKR-Regular',
      'NotoSansKR-Medium',
      'NotoSansKR-Bold',
      'NotoSansKR-Black',
      'CuteFont-Regular',
    ].map(face),
  },
  android: {
    fonts: [
      {
        fontFamily: 'NotoSansKR',
        fontDefinitions: [
          { path: face('NotoSansKR-Regular'), weight: 400 },
          { path: face('NotoSansKR-Medium'), weight: 500 },
          { path: face('NotoSansKR-Bold'), weight: 700 },
          { path: face('NotoSansKR-Black'), weight: 900 },
        ],
      },
      single('NotoSansKR-Regular', 400),
      single('NotoSansKR-Medium', 500),
      single('NotoSansKR-Bold', 700),
      single('NotoSansKR-Black', 900),
      single('CuteFont-Regular', 400),
    ],
  },
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const appEnv = readAppEnv();
  const missing: string[] = [];

  const read = (key: string, fallback: string): string => {
    const value = process.env[key];
    if (value !== undefined && value !== '') return value;
    if (appEnv === 'production') missing.push(key);
    return fallback;
  };

  const hosts = Object.fromEntries(
    HOST_KEYS.map((key) => [key, read(key, SANDBOX_FALLBACK[key] ?? SANDBOX_DEFAULT)]),
  );
  for (const [key, host] of Object.entries(hosts)) {
    if (!HOST_PATTERN.test(host)) {
      throw new Error(`${key} must be an http(s) origin (scheme, host, port) without a path`);
    }
  }
  const version = read('QL_APP_VERSION', '1.0.0');
  const buildNumber = read('QL_APP_BUILD_NUMBER', '1');
  if (!BUILD_NUMBER_PATTERN.test(buildNumber)) {
    throw new Error('QL_APP_BUILD_NUMBER must be a positive whole number');
  }
  const others = Object.fromEntries(
    Object.entries(OTHER_SETTINGS).map(([key, fallback]) => [
      key,
      read(key, fallback.startsWith('/') ? `${SANDBOX_DEFAULT}${fallback}` : fallback),
    ]),
  );

  const ntsBaseUrl = read(NTS_BASE_URL, SANDBOX_NTS_BASE_URL);
  if (!NTS_BASE_PATTERN.test(ntsBaseUrl)) {
    throw new Error(`${NTS_BASE_URL} must be an http(s) address ending in "/nts-businessman/v1/"`);
  }
  const ntsServiceKey = read(NTS_SERVICE_KEY, FAKE_NTS_SERVICE_KEY);
  if (!NTS_KEY_PATTERN.test(ntsServiceKey)) {
    // Never the value itself: the key is a secret.
    throw new Error(`${NTS_SERVICE_KEY} must be the URL-encoded key (letters, digits, %XX)`);
  }

  const kakaoNativeAppKey = read(KAKAO_NATIVE_APP_KEY, FAKE_KAKAO_NATIVE_APP_KEY);
  // It becomes part of a URL scheme: letters and digits only.
  if (!/^[A-Za-z0-9]+$/.test(kakaoNativeAppKey)) {
    throw new Error(`${KAKAO_NATIVE_APP_KEY} must be letters and digits only`);
  }

  const naverMapClientId = read(NAVER_MAP_CLIENT_ID, FAKE_NAVER_MAP_CLIENT_ID);

  const isProduction = appEnv === 'production';
  // Checked here so that a production build stops before anything is built; the module's own
  // plugin reads the values again when it writes them into the phone projects.
  readNativeValues(process.env, { requireValues: isProduction });
  const serviceFiles = readServiceFiles(projectRoot, isProduction);

  if (isProduction) {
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
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: process.env.QL_IOS_BUNDLE_ID ?? 'kr.quillet.app',
      buildNumber,
      usesAppleSignIn: true,
      supportsTablet: false,
      ...(serviceFiles && {
        googleServicesFile: serviceFiles.ios,
        // Push messages: the APNs entitlement and the background wake-up for a data message.
        entitlements: { 'aps-environment': isProduction ? 'production' : 'development' },
        infoPlist: { UIBackgroundModes: ['remote-notification'] },
      }),
    },
    android: {
      package: process.env.QL_ANDROID_PACKAGE ?? 'kr.quillet.app',
      versionCode: Number(buildNumber),
      // The app reads contacts and never writes them.
      blockedPermissions: ['android.permission.WRITE_CONTACTS'],
      ...(serviceFiles && { googleServicesFile: serviceFiles.android }),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: '퀼렛',
      lang: 'ko',
    },
    plugins: [
      ['expo-font', EMBEDDED_FONTS],
      'expo-secure-store',
      'expo-apple-authentication',
      // One position reading while the app is in use: the place stamped on an inspection signature.
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            '점검 결과에 서명할 때 서명한 장소를 함께 남기기 위해 현재 위치를 사용합니다.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      // Photos of the self-inspection answers and the consultation board: the camera, the album.
      [
        'expo-image-picker',
        {
          cameraPermission: '점검 사진과 상담 사진을 찍기 위해 카메라를 사용합니다.',
          photosPermission: '점검 사진과 상담 사진을 올리기 위해 사진 보관함의 사진을 사용합니다.',
          microphonePermission: false,
        },
      ],
      [
        '@react-native-seoul/kakao-login',
        {
          kakaoAppKey: kakaoNativeAppKey,
          kotlinVersion: KOTLIN_VERSION,
          overrideKakaoSDKVersion: KAKAO_SDK_VERSION_IOS,
        },
      ],
      ['./plugins/withKakaoShare', { androidKakaoSdkVersion: KAKAO_SDK_VERSION_ANDROID }],
      ['expo-contacts', { contactsPermission: CONTACTS_PERMISSION_TEXT }],
      // The push service's native SDKs come as Swift packages, which need dynamic frameworks;
      // the map SDK's Android packages come from the map service's own repository.
      [
        'expo-build-properties',
        {
          ios: { useFrameworks: 'dynamic' },
          android: { extraMavenRepos: [NAVER_MAP_MAVEN_REPOSITORY] },
        },
      ],
      ['@mj-studio/react-native-naver-map', { client_id: naverMapClientId }],
      ['./plugins/withMainComponentName', { name: MAIN_COMPONENT_NAME }],
      ['./modules/quillet-module/app.plugin', { requireValues: isProduction }],
      ...(serviceFiles ? ['@react-native-firebase/app'] : []),
    ],
    extra: {
      appEnv,
      buildNumber,
      ...hosts,
      ...others,
      [NTS_BASE_URL]: ntsBaseUrl,
      [NTS_SERVICE_KEY]: ntsServiceKey,
    },
  };
};
