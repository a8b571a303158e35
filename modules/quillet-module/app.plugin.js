// @ts-check
/**
 * Writes the module's two native values into the phone projects at prebuild: Android reads them
 * from its BuildConfig (through android/gradle.properties), iOS from Info.plist. They come from
 * the build settings QL_NATIVE_AES_KEY and QL_NATIVE_HOST_CONVERSION_KEY, read here and only
 * here, so that they never pass through the app config (whose plugin list and `extra` are
 * embedded in the app) or the JS bundle. Messages name a setting, never its value.
 */
const { withGradleProperties, withInfoPlist } = require('expo/config-plugins');

const AES_KEY_SETTING = 'QL_NATIVE_AES_KEY';
const HOST_CONVERSION_KEY_SETTING = 'QL_NATIVE_HOST_CONVERSION_KEY';

/** Obviously fake values for development and test builds; a production build has its own. */
const FAKE_VALUES = {
  aesKey: 'fake0aes0key0for0dev0builds00000',
  hostConversionKey: '000000',
};

const GRADLE_PROPERTY = {
  aesKey: 'quillet.aesKeyBase64',
  hostConversionKey: 'quillet.hostConversionKeyBase64',
};

const INFO_PLIST_KEY = {
  aesKey: 'QLNativeAesKey',
  hostConversionKey: 'QLNativeHostConversionKey',
};

const AES_KEY_BYTES = [16, 24, 32];

/**
 * The app encrypts with the key's UTF-8 bytes and uses the bytes of its first 16 characters as
 * the vector: only a key of 16, 24 or 32 bytes whose first 16 characters are 16 bytes works.
 * @param {string} key
 */
function isUsableAesKey(key) {
  const bytes = Buffer.byteLength(key, 'utf8');
  return AES_KEY_BYTES.includes(bytes) && Buffer.byteLength(key.slice(0, 16), 'utf8') === 16;
}

/**
 * @typedef {{ aesKey: string, hostConversionKey: string }} NativeValues
 * @param {Record<string, string | undefined>} env
 * @param {{ requireValues: boolean }} options true for a production build
 * @returns {NativeValues}
 */
function readNativeValues(env, { requireValues }) {
  const missing = [AES_KEY_SETTING, HOST_CONVERSION_KEY_SETTING].filter((key) => !env[key]);
  if (requireValues && missing.length > 0) {
    throw new Error(`A production build needs these settings: ${missing.join(', ')}`);
  }
  const values = {
    aesKey: env[AES_KEY_SETTING] || FAKE_VALUES.aesKey,
    hostConversionKey: env[HOST_CONVERSION_KEY_SETTING] || FAKE_VALUES.hostConversionKey,
  };
  if (!isUsableAesKey(values.aesKey)) {
    throw new Error(
      `${AES_KEY_SETTING} must be 16, 24 or 32 bytes long, its first 16 characters 16 bytes`,
    );
  }
  return values;
}

/**
 * @param {import('@expo/config-plugins').AndroidConfig.Properties.PropertiesItem[]} items
 * @param {NativeValues} values
 */
function setGradleProperties(items, values) {
  const names = Object.values(GRADLE_PROPERTY);
  const kept = items.filter((item) => !(item.type === 'property' && names.includes(item.key)));
  for (const field of /** @type {(keyof NativeValues)[]} */ (['aesKey', 'hostConversionKey'])) {
    kept.push({
      type: 'property',
      key: GRADLE_PROPERTY[field],
      // Base64 carries any text through the properties file and the Java literal unchanged.
      value: Buffer.from(values[field], 'utf8').toString('base64'),
    });
  }
  return kept;
}

/**
 * @param {Record<string, unknown>} plist
 * @param {NativeValues} values
 */
function setInfoPlist(plist, values) {
  return {
    ...plist,
    [INFO_PLIST_KEY.aesKey]: values.aesKey,
    [INFO_PLIST_KEY.hostConversionKey]: values.hostConversionKey,
  };
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ requireValues?: boolean } | undefined>} */
const withQuilletModule = (config, props) => {
  const options = { requireValues: props?.requireValues === true };
  config = withGradleProperties(config, (mod) => {
    mod.modResults = setGradleProperties(mod.modResults, readNativeValues(process.env, options));
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = /** @type {typeof mod.modResults} */ (
      setInfoPlist(mod.modResults, readNativeValues(process.env, options))
    );
    return mod;
  });
};

module.exports = withQuilletModule;
module.exports.readNativeValues = readNativeValues;
module.exports.setGradleProperties = setGradleProperties;
module.exports.setInfoPlist = setInfoPlist;
module.exports.FAKE_VALUES = FAKE_VALUES;
module.exports.GRADLE_PROPERTY = GRADLE_PROPERTY;
module.exports.INFO_PLIST_KEY = INFO_PLIST_KEY;
