import { createCipheriv } from 'crypto';

import { QuilletModule } from '@/foundation/native/quilletModule';
import { AES_KEYVALUE_KEY, encryptedMMKVStorage } from '@/foundation/storage';

import { encryptPlainText, loadAesKey } from './encryptPlainText';

/** The reference: Node's own AES-CBC with PKCS#7, key and vector as UTF-8 text. */
function nodeEncrypt(plain: string, keyText: string): string {
  const bits = Buffer.byteLength(keyText, 'utf8') * 8;
  const cipher = createCipheriv(
    `aes-${bits}-cbc`,
    Buffer.from(keyText, 'utf8'),
    Buffer.from(keyText.slice(0, 16), 'utf8'),
  );
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const useKey = (aes_key: string) => encryptedMMKVStorage.setMap(AES_KEYVALUE_KEY, { aes_key });

describe('encryptPlainText', () => {
  it.each([
    ['a 32-character key', 'sandbox0aes0key0for0web0tests000', 'owner-login-id'],
    ['a 16-character key', '0123456789abcdef', 'p@ssw0rd!'],
    ['a 24-character key', '0123456789abcdef01234567', 'baemin_owner'],
    ['Hangul and emoji in the text', 'sandbox0aes0key0for0web0tests000', '민준분식 비밀번호 🍜'],
    ['a text of exactly one block', 'sandbox0aes0key0for0web0tests000', '0123456789abcdef'],
    ['an empty text (one block of padding)', 'sandbox0aes0key0for0web0tests000', ''],
    [
      'a key whose first 16 characters are ASCII and whose rest is not',
      '0123456789abcdef한글ab',
      'id',
    ],
  ])('matches Node’s AES-CBC for %s', (_case, key, plain) => {
    useKey(key);
    const encrypted = encryptPlainText(plain);
    expect(encrypted).toBe(nodeEncrypt(plain, key));
    expect(encryptPlainText(plain)).toBe(encrypted);
  });

  it('gives one block for an empty text', () => {
    useKey('sandbox0aes0key0for0web0tests000');
    expect(Buffer.from(encryptPlainText('') ?? '', 'base64')).toHaveLength(16);
  });

  it.each<[string, (() => void) | undefined]>([
    ['no key map stored', undefined],
    ['a map without a key', () => encryptedMMKVStorage.setMap(AES_KEYVALUE_KEY, {})],
    ['an empty key', () => useKey('')],
    ['a key shorter than 16 characters', () => useKey('short-key')],
    ['a 20-character key (no AES size)', () => useKey('01234567890123456789')],
    ['a 33-character key', () => useKey('sandbox0aes0key0for0web0tests0000')],
    [
      'a vector that is not 16 bytes (Hangul in the first 16 characters)',
      () => useKey('한글키0123456789abcdefghijklmn'),
    ],
  ])('refuses with %s, without throwing', (_case, arrange) => {
    arrange?.();
    expect(encryptPlainText('owner-login-id')).toBeNull();
  });
});

describe('loadAesKey', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stores the key map that the native module hands over', async () => {
    jest.spyOn(QuilletModule, 'aesKey').mockResolvedValue({ aes_key: '0123456789abcdef' });
    await loadAesKey();
    expect(encryptedMMKVStorage.getMap(AES_KEYVALUE_KEY)).toEqual({ aes_key: '0123456789abcdef' });
  });

  it.each<[string, () => Promise<{ aes_key?: string }>]>([
    ['fails', () => Promise.reject(new Error('no module'))],
    ['answers without a key', () => Promise.resolve({})],
  ])('keeps the key of an earlier launch when the module %s', async (_case, answer) => {
    useKey('0123456789abcdef');
    jest.spyOn(QuilletModule, 'aesKey').mockImplementation(answer);
    await loadAesKey();
    expect(encryptedMMKVStorage.getMap(AES_KEYVALUE_KEY)).toEqual({ aes_key: '0123456789abcdef' });
  });
});
