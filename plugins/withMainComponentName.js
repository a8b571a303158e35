// @ts-check
/**
 * The phone projects start the root component that the JS registers with AppRegistry. Expo's
 * templates start "main"; this plugin writes the app's own name into the Android activity and
 * the iOS app delegate, and stops the prebuild when a template no longer has the line it edits.
 */
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const KOTLIN_NAME = /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
const SWIFT_NAME = /(withModuleName:\s*)"[^"]*"/;

/**
 * A name Kotlin and Swift take inside a string literal as it stands.
 * @param {unknown} name
 * @returns {asserts name is string}
 */
function assertComponentName(name) {
  if (typeof name !== 'string' || !/^[A-Za-z][A-Za-z0-9_]*$/.test(name)) {
    throw new Error(
      `withMainComponentName needs a plain component name, got ${JSON.stringify(name)}`,
    );
  }
}

/**
 * @param {string} source @param {RegExp} pattern @param {string} name @param {string} where
 */
function replaceOnce(source, pattern, name, where) {
  if (!pattern.test(source)) {
    throw new Error(`withMainComponentName: no main component name to set in ${where}`);
  }
  return source.replace(pattern, `$1"${name}"`);
}

/** @param {string} source MainActivity.kt @param {string} name */
function setAndroidMainComponentName(source, name) {
  assertComponentName(name);
  return replaceOnce(source, KOTLIN_NAME, name, 'MainActivity.kt');
}

/** @param {string} source AppDelegate.swift @param {string} name */
function setIosModuleName(source, name) {
  assertComponentName(name);
  return replaceOnce(source, SWIFT_NAME, name, 'AppDelegate.swift');
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ name: string }>} */
const withMainComponentName = (config, props) => {
  const name = props?.name;
  assertComponentName(name);
  config = withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withMainComponentName: MainActivity is expected in Kotlin');
    }
    mod.modResults.contents = setAndroidMainComponentName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withMainComponentName: AppDelegate is expected in Swift');
    }
    mod.modResults.contents = setIosModuleName(mod.modResults.contents, name);
    return mod;
  });
};

module.exports = withMainComponentName;
module.exports.setAndroidMainComponentName = setAndroidMainComponentName;
module.exports.setIosModuleName = setIosModuleName;
