// Prebuild check: generates the Android and iOS projects into a temporary copy of the checkout
// (never into the checkout itself) and reads what a phone build would start from. Nothing here
// compiles them; it proves what prebuild writes:
//   - the root component the JS registers ("QuilletAppMobile") on both platforms;
//   - the Kakao scheme and key from QL_KAKAO_NATIVE_APP_KEY, and what the KakaoTalk share needs
//     (one Kakao SDK version for both Kakao libraries, KakaoTalk visible to the app);
//   - the map client id from QL_NAVER_MAP_CLIENT_ID in both projects, and the map SDK's
//     Android repository;
//   - the contacts permission with its Korean text on iOS, read-only on Android;
//   - the push service's plugin applied when its service files are given (made-up ones here),
//     and left out when they are not;
//   - the app's own native module autolinked, with the native values of the build settings;
//   - the five faces embedded in both projects (Android font families, iOS UIAppFonts);
//   - the Korean texts of the camera and photo-library permissions, and on Android the camera
//     permission (the picker's) with the microphone blocked;
//   - no native value in the app config the app embeds, nor in the Android JS export
//     (dist/android, which `npm test` exports just before, with the same made-up values).
//
// Usage: node scripts/check-native.mjs    (exit 1 and a list of faults when a check fails)
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;

const MAIN_COMPONENT_NAME = 'QuilletAppMobile';

// Made-up values, distinct from the fake ones a build falls back to, so that finding them proves
// they came from the settings. `npm test` exports the Android bundle with the same ones.
const VALUES = {
  kakaoKey: process.env.QL_KAKAO_NATIVE_APP_KEY || 'madeupkakaokeyofthecheck',
  naverMapClientId: process.env.QL_NAVER_MAP_CLIENT_ID || 'madeupmapclientidofthecheck',
  aesKey: process.env.QL_NATIVE_AES_KEY || 'made0up0aes0key0of0the0check0000',
  hostConversionKey:
    process.env.QL_NATIVE_HOST_CONVERSION_KEY || 'made-up-conversion-key-of-the-check',
};
const SECRETS = {
  QL_NATIVE_AES_KEY: VALUES.aesKey,
  QL_NATIVE_HOST_CONVERSION_KEY: VALUES.hostConversionKey,
};
// The Kakao key lives in the phone projects (and so in the app config the plugins read), never
// in the JS: the login and the share libraries read it natively.
const NOT_IN_JS = { ...SECRETS, QL_KAKAO_NATIVE_APP_KEY: VALUES.kakaoKey };

const faults = [];
const started = Date.now();

function check(ok, fault) {
  if (!ok) faults.push(fault);
}

function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function node(args, options) {
  return execFileSync(process.execPath, args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    ...options,
  });
}

/** The checkout's files as git sees them (tracked and new, not ignored), without node_modules. */
function copyCheckout() {
  const copy = mkdtempSync(join(tmpdir(), 'ql-native-check-'));
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** The environment of a test build: no setting of the caller's shell leaks in. */
function buildEnv(extra) {
  const env = { ...process.env, QL_APP_ENV: 'test', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(env)) {
    if (/^QL_(GOOGLE|NATIVE|KAKAO|NAVER)_/.test(key)) delete env[key];
  }
  return {
    ...env,
    QL_KAKAO_NATIVE_APP_KEY: VALUES.kakaoKey,
    QL_NAVER_MAP_CLIENT_ID: VALUES.naverMapClientId,
    QL_NATIVE_AES_KEY: VALUES.aesKey,
    QL_NATIVE_HOST_CONVERSION_KEY: VALUES.hostConversionKey,
    ...extra,
  };
}

const expoCli = require.resolve('expo/bin/cli');

function prebuild(copy, env) {
  rmSync(join(copy, 'android'), { recursive: true, force: true });
  rmSync(join(copy, 'ios'), { recursive: true, force: true });
  node([expoCli, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function iosAppDir(copy) {
  const dir = readdirSync(join(copy, 'ios')).find((name) =>
    existsSync(join(copy, 'ios', name, 'AppDelegate.swift')),
  );
  return dir ? join(copy, 'ios', dir) : join(copy, 'ios', 'missing-app-dir');
}

function readPlist(path) {
  const text = read(path);
  return text ? plist.parse(text) : {};
}

/** What every prebuild must hold, with or without the push service. */
function checkCommon(copy, run) {
  const android = join(copy, 'android');
  const ios = iosAppDir(copy);
  const activity = execFileSync(
    'find',
    [join(android, 'app/src/main/java'), '-name', 'MainActivity.kt'],
    { encoding: 'utf8' },
  ).trim();
  check(
    read(activity).includes(`getMainComponentName(): String = "${MAIN_COMPONENT_NAME}"`),
    `${run}: MainActivity does not start "${MAIN_COMPONENT_NAME}"`,
  );
  check(
    read(join(ios, 'AppDelegate.swift')).includes(`withModuleName: "${MAIN_COMPONENT_NAME}"`),
    `${run}: AppDelegate does not start "${MAIN_COMPONENT_NAME}"`,
  );

  const manifest = read(join(android, 'app/src/main/AndroidManifest.xml'));
  check(
    manifest.includes(`android:scheme="kakao${VALUES.kakaoKey}"`),
    `${run}: the Android manifest lacks the Kakao scheme of the setting`,
  );
  check(
    read(join(android, 'app/src/main/res/values/strings.xml')).includes(
      `<string name="kakao_app_key">${VALUES.kakaoKey}</string>`,
    ),
    `${run}: strings.xml lacks the Kakao key of the setting`,
  );
  const info = readPlist(join(ios, 'Info.plist'));
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(
    schemes.includes(`kakao${VALUES.kakaoKey}`),
    `${run}: Info.plist lacks the Kakao scheme of the setting`,
  );
  check(
    info.KAKAO_APP_KEY === VALUES.kakaoKey,
    `${run}: Info.plist lacks the Kakao key of the setting`,
  );

  check(
    manifest.includes(
      `android:name="com.naver.maps.map.NCP_KEY_ID" android:value="${VALUES.naverMapClientId}"`,
    ),
    `${run}: the Android manifest lacks the map client id of the setting`,
  );
  check(
    info.NMFNcpKeyId === VALUES.naverMapClientId,
    `${run}: Info.plist lacks the map client id of the setting`,
  );
  check(
    /<package android:name="com\.kakao\.talk"\s*\/>/.test(manifest),
    `${run}: the Android manifest does not let the app see KakaoTalk (share)`,
  );
  check(
    /ext\.kakaoSdkVersion = "\d+\.\d+\.\d+"/.test(read(join(android, 'build.gradle'))),
    `${run}: build.gradle does not give both Kakao libraries one SDK version`,
  );
  check(
    /^\$KakaoSDKVersion="\d+\.\d+\.\d+"$/m.test(read(join(copy, 'ios/Podfile'))),
    `${run}: the Podfile does not give both Kakao pods one SDK version`,
  );
  check(
    (info.LSApplicationQueriesSchemes ?? []).includes('kakaolink'),
    `${run}: Info.plist does not let the app open KakaoTalk's share`,
  );
  check(
    manifest.includes('android.permission.READ_CONTACTS'),
    `${run}: the Android manifest lacks the contacts permission`,
  );
  check(
    !/android:name="android\.permission\.WRITE_CONTACTS"(?![^>]*tools:node="remove")/.test(
      manifest,
    ),
    `${run}: the Android manifest asks to write contacts`,
  );
  check(
    typeof info.NSContactsUsageDescription === 'string' &&
      /[가-힣]/.test(info.NSContactsUsageDescription),
    `${run}: Info.plist lacks the Korean contacts-permission text`,
  );

  const gradleProperties = read(join(android, 'gradle.properties'));
  const base64 = (text) => Buffer.from(text, 'utf8').toString('base64');
  check(
    gradleProperties.includes(`quillet.aesKeyBase64=${base64(VALUES.aesKey)}`) &&
      gradleProperties.includes(
        `quillet.hostConversionKeyBase64=${base64(VALUES.hostConversionKey)}`,
      ),
    `${run}: gradle.properties lacks the native values of the settings`,
  );
  check(
    info.QLNativeAesKey === VALUES.aesKey &&
      info.QLNativeHostConversionKey === VALUES.hostConversionKey,
    `${run}: Info.plist lacks the native values of the settings`,
  );
  checkEmbeddedFonts(android, info, run);
  check(
    /카메라/.test(info.NSCameraUsageDescription ?? '') &&
      /사진/.test(info.NSPhotoLibraryUsageDescription ?? '') &&
      info.NSMicrophoneUsageDescription === undefined,
    `${run}: Info.plist lacks the Korean camera and photo-library texts (or asks the microphone)`,
  );
  // The camera permission comes from the picker's own manifest when Gradle merges it; prebuild
  // only blocks the microphone, which the picker would ask for videos.
  const permissionLines = (name) =>
    manifest.split('\n').filter((line) => line.includes(`"android.permission.${name}"`));
  check(
    permissionLines('RECORD_AUDIO').length > 0 &&
      permissionLines('RECORD_AUDIO').every((line) => line.includes('tools:node="remove"')) &&
      permissionLines('CAMERA').every((line) => !line.includes('tools:node="remove"')) &&
      read(require.resolve('expo-image-picker/android/src/main/AndroidManifest.xml')).includes(
        '"android.permission.CAMERA"',
      ),
    `${run}: the Android build would lack the camera permission (or ask the microphone)`,
  );

  const podfileProperties = JSON.parse(read(join(copy, 'ios/Podfile.properties.json')) || '{}');
  check(
    gradleProperties.includes('repository.map.naver.com/archive/maven'),
    `${run}: the map SDK's Android repository is not listed`,
  );
  check(
    podfileProperties['ios.useFrameworks'] === 'dynamic',
    `${run}: iOS pods are not built as dynamic frameworks`,
  );
  return { android, ios, info };
}

/** The faces the app draws with, carried by both projects (nothing is loaded at launch). */
const FACES = [
  'NotoSansKR-Regular',
  'NotoSansKR-Medium',
  'NotoSansKR-Bold',
  'NotoSansKR-Black',
  'CuteFont-Regular',
];

function checkEmbeddedFonts(android, info, run) {
  const fontDir = join(android, 'app/src/main/res/font');
  const files = existsSync(fontDir) ? readdirSync(fontDir) : [];
  const ttf = files.filter((name) => name.endsWith('.ttf')).sort();
  // Resource names are the file names in snake case: NotoSansKR-Bold → noto_sans_kr_bold.ttf.
  const letters = (name) => name.toLowerCase().replace(/[^a-z0-9]/g, '');
  check(
    ttf.length === FACES.length &&
      FACES.every((face) => ttf.some((file) => letters(file) === `${letters(face)}ttf`)),
    `${run}: res/font does not hold the five faces once each (${ttf.join(', ')})`,
  );
  const mainApplication = execFileSync(
    'find',
    [join(android, 'app/src/main/java'), '-name', 'MainApplication.kt'],
    { encoding: 'utf8' },
  ).trim();
  for (const family of ['NotoSansKR', ...FACES]) {
    check(
      read(mainApplication).includes(`addCustomFont(this, "${family}",`),
      `${run}: MainApplication does not register the font family "${family}"`,
    );
  }
  check(
    FACES.every((face) => (info.UIAppFonts ?? []).includes(`${face}.ttf`)),
    `${run}: Info.plist does not list the five faces in UIAppFonts`,
  );
}

function checkWithPushService(copy, files) {
  const run = 'with the service files';
  const { android, ios, info } = checkCommon(copy, run);
  check(
    read(join(android, 'build.gradle')).includes('com.google.gms:google-services'),
    `${run}: no google-services classpath`,
  );
  check(
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(
      read(join(android, 'app/build.gradle')),
    ),
    `${run}: the google-services plugin is not applied`,
  );
  check(
    read(join(android, 'app/google-services.json')) === read(files.android),
    `${run}: google-services.json was not copied`,
  );
  check(
    read(join(ios, 'GoogleService-Info.plist')) === read(files.ios),
    `${run}: GoogleService-Info.plist was not copied`,
  );
  check(
    read(join(ios, 'AppDelegate.swift')).includes('FirebaseApp.configure()'),
    `${run}: AppDelegate does not configure Firebase`,
  );
  check(
    (info.UIBackgroundModes ?? []).includes('remote-notification'),
    `${run}: no remote-notification background mode`,
  );
  const entitlements = readPlist(join(ios, `${ios.split('/').pop()}.entitlements`));
  check(
    entitlements['aps-environment'] === 'development',
    `${run}: no aps-environment entitlement`,
  );
}

function checkWithoutPushService(copy) {
  const run = 'without the service files';
  const { android, ios, info } = checkCommon(copy, run);
  check(
    !read(join(android, 'app/build.gradle')).includes('com.google.gms.google-services'),
    `${run}: the google-services plugin is applied`,
  );
  check(
    !existsSync(join(ios, 'GoogleService-Info.plist')),
    `${run}: a GoogleService-Info.plist is there`,
  );
  check(
    !read(join(ios, 'AppDelegate.swift')).includes('FirebaseApp.configure()'),
    `${run}: AppDelegate configures Firebase`,
  );
  check(
    !(info.UIBackgroundModes ?? []).includes('remote-notification'),
    `${run}: a remote-notification background mode is there`,
  );
}

function checkAutolinking(copy, env) {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const resolve = (platform) =>
    JSON.parse(node([cli, 'resolve', '--platform', platform, '--json'], { cwd: copy, env }))
      .modules;
  const android = resolve('android').find((m) => m.packageName === 'quillet-module');
  check(
    android?.projects?.some((project) =>
      project.modules.some((m) => m.classifier === 'kr.quillet.module.QuilletModule'),
    ),
    'autolinking (android) does not list kr.quillet.module.QuilletModule',
  );
  const apple = resolve('apple').find((m) => m.packageName === 'quillet-module');
  check(
    apple?.pods?.some((pod) => pod.podName === 'Quillet') &&
      apple.modules.some((m) => m.class === 'QuilletModule'),
    'autolinking (apple) does not list the Quillet pod with QuilletModule',
  );
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The native values appear in no file of the JS export, and not in the config the app embeds. */
function checkNoSecretInJs(copy, env) {
  const publicConfig = node([expoCli, 'config', '--type', 'public', '--json'], { cwd: copy, env });
  for (const [setting, value] of Object.entries(SECRETS)) {
    check(
      !publicConfig.includes(value),
      `the app config the app embeds holds the value of ${setting}`,
    );
  }
  const bundle = join(root, 'dist/android');
  if (!existsSync(bundle)) {
    faults.push('no dist/android: export the Android bundle first (npm test does)');
    return;
  }
  for (const file of filesUnder(bundle)) {
    const bytes = readFileSync(file);
    for (const [setting, value] of Object.entries(NOT_IN_JS)) {
      check(
        !bytes.includes(Buffer.from(value, 'utf8')),
        `${file.slice(root.length + 1)} holds the value of ${setting}`,
      );
    }
  }
}

const copy = copyCheckout();
try {
  const files = {
    android: join(copy, '.check/google-services.json'),
    ios: join(copy, '.check/GoogleService-Info.plist'),
  };
  mkdirSync(join(copy, '.check'));
  writeFileSync(
    files.android,
    JSON.stringify({ project_info: { project_id: 'made-up-project' }, client: [] }),
  );
  writeFileSync(
    files.ios,
    plist.build({ PROJECT_ID: 'made-up-project', BUNDLE_ID: 'kr.quillet.app' }),
  );

  const withFiles = buildEnv({
    QL_GOOGLE_SERVICES_JSON: files.android,
    QL_GOOGLE_SERVICE_INFO_PLIST: files.ios,
  });
  prebuild(copy, withFiles);
  checkWithPushService(copy, files);
  prebuild(copy, buildEnv({}));
  checkWithoutPushService(copy);
  checkAutolinking(copy, buildEnv({}));
  checkNoSecretInJs(copy, withFiles);
} catch (error) {
  faults.push(`the check could not run: ${error.stderr || error.message}`);
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (faults.length > 0) {
  console.error(`Prebuild check failed (${seconds} s; generated projects kept in ${copy}):`);
  for (const fault of faults) console.error(`  - ${fault}`);
  process.exit(1);
}
rmSync(copy, { recursive: true, force: true });
console.log(
  `Prebuild check passed in ${seconds} s: root "${MAIN_COMPONENT_NAME}", Kakao login and share, contacts, map, push service, native module and values.`,
);
