// @ts-check
/**
 * The KakaoTalk share beside the Kakao login: both libraries take the native app key the login's
 * plugin writes (strings.xml, Info.plist), so the key stays out of the JS. This plugin gives the
 * Android build one Kakao SDK version for both libraries (their own defaults differ) and lets the
 * app see KakaoTalk on Android 11 and later. The iOS version is set through the login plugin's
 * `overrideKakaoSDKVersion`, which both pods read.
 */
const { withAndroidManifest, withProjectBuildGradle } = require('expo/config-plugins');

const KAKAO_TALK_PACKAGE = 'com.kakao.talk';

/**
 * @param {string} version
 * @returns {asserts version is string}
 */
function assertVersion(version) {
  if (typeof version !== 'string' || !/^\d+\.\d+\.\d+$/.test(version)) {
    throw new Error(`withKakaoShare needs a Kakao SDK version, got ${JSON.stringify(version)}`);
  }
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ androidKakaoSdkVersion: string }>} */
const withKakaoShare = (config, { androidKakaoSdkVersion }) => {
  assertVersion(androidKakaoSdkVersion);
  config = withProjectBuildGradle(config, (mod) => {
    const line = `ext.kakaoSdkVersion = "${androidKakaoSdkVersion}"`;
    if (!mod.modResults.contents.includes(line)) {
      mod.modResults.contents = `${line}\n${mod.modResults.contents}`;
    }
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const manifest = /** @type {any} */ (mod.modResults.manifest);
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    const packages = (first.package ??= []);
    if (!packages.some((entry) => entry?.$?.['android:name'] === KAKAO_TALK_PACKAGE)) {
      packages.push({ $: { 'android:name': KAKAO_TALK_PACKAGE } });
    }
    return mod;
  });
};

module.exports = withKakaoShare;
