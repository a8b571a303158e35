import {
  FAKE_VALUES,
  GRADLE_PROPERTY,
  INFO_PLIST_KEY,
  readNativeValues,
  setGradleProperties,
  setInfoPlist,
} from './app.plugin';

const AES_32 = 'abcdefghijklmnop0123456789ABCDEF';

describe('the native values of a build', () => {
  it('takes both settings as they are', () => {
    const env = { QL_NATIVE_AES_KEY: AES_32, QL_NATIVE_HOST_CONVERSION_KEY: 'x"\\=:$y' };
    expect(readNativeValues(env, { requireValues: true })).toEqual({
      aesKey: AES_32,
      hostConversionKey: 'x"\\=:$y',
    });
  });

  it('stands in obviously fake values outside production', () => {
    expect(readNativeValues({}, { requireValues: false })).toEqual(FAKE_VALUES);
  });

  it.each([
    ['both missing', {}, 'QL_NATIVE_AES_KEY, QL_NATIVE_HOST_CONVERSION_KEY'],
    [
      'the key empty',
      { QL_NATIVE_AES_KEY: '', QL_NATIVE_HOST_CONVERSION_KEY: '1' },
      'QL_NATIVE_AES_KEY',
    ],
  ])('refuses a production build with %s', (_case, env, named) => {
    expect(() => readNativeValues(env, { requireValues: true })).toThrow(
      `A production build needs these settings: ${named}`,
    );
  });

  it.each([
    ['too short', 'k'.repeat(15)],
    ['between sizes', 'k'.repeat(20)],
    ['a trailing newline', `${AES_32}\n`],
    ['a wide character in the vector', `가${'k'.repeat(29)}`],
  ])('refuses a cipher key %s, without showing it', (_case, key) => {
    const run = () =>
      readNativeValues(
        { QL_NATIVE_AES_KEY: key, QL_NATIVE_HOST_CONVERSION_KEY: '1' },
        {
          requireValues: false,
        },
      );
    expect(run).toThrow('QL_NATIVE_AES_KEY must be 16, 24 or 32 bytes');
    expect(run).not.toThrow(key);
  });

  it('writes them into gradle.properties once, as Base64 that decodes to the value', () => {
    const items = setGradleProperties(
      [
        { type: 'comment', value: 'kept' },
        { type: 'property', key: GRADLE_PROPERTY.aesKey, value: 'an earlier prebuild' },
        { type: 'property', key: 'org.gradle.jvmargs', value: '-Xmx2048m' },
      ],
      { aesKey: AES_32, hostConversionKey: 'x"\\=:$y 가' },
    );
    const props = items.filter((item) => item.type === 'property');
    expect(props.map((item) => item.key)).toEqual([
      'org.gradle.jvmargs',
      GRADLE_PROPERTY.aesKey,
      GRADLE_PROPERTY.hostConversionKey,
    ]);
    const decoded = props
      .slice(1)
      .map((item) => Buffer.from(item.value, 'base64').toString('utf8'));
    expect(decoded).toEqual([AES_32, 'x"\\=:$y 가']);
    expect(props.slice(1).every((item) => /^[A-Za-z0-9+/=]*$/.test(item.value))).toBe(true);
  });

  it('writes them into Info.plist beside what is there', () => {
    expect(
      setInfoPlist({ CFBundleName: 'app' }, { aesKey: AES_32, hostConversionKey: '7' }),
    ).toEqual({
      CFBundleName: 'app',
      [INFO_PLIST_KEY.aesKey]: AES_32,
      [INFO_PLIST_KEY.hostConversionKey]: '7',
    });
  });
});
