import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

import { QuilletModule } from '@/foundation/native/quilletModule';
import { AES_KEYVALUE_KEY, encryptedMMKVStorage } from '@/foundation/storage';
import { warn } from '@/foundation/util/logger';

const AES_KEY_BYTES = [16, 24, 32];
const IV_BYTES = 16;

/**
 * Encrypts an outside site's login id or password for the app's server: AES-CBC with PKCS#7,
 * the key being the UTF-8 bytes of the native module's `aes_key` and the vector the UTF-8 bytes
 * of its first 16 characters; the Base64 text of the cipher bytes comes out.
 *
 * Yields null, and never throws, when it cannot encrypt: no key map stored yet, or a key that is
 * not 16, 24 or 32 bytes long, or whose first 16 characters are not 16 bytes. (The cipher library
 * would otherwise produce a text that the server cannot decrypt.) A caller that gets null sends
 * nothing.
 */
export function encryptPlainText(plainText: string): string | null {
  try {
    if (typeof plainText !== 'string') return null;
    const aesKey = encryptedMMKVStorage.getMap(AES_KEYVALUE_KEY)?.aes_key;
    if (typeof aesKey !== 'string') return null;
    const key = Utf8.parse(aesKey);
    const iv = Utf8.parse(aesKey.slice(0, 16));
    if (!AES_KEY_BYTES.includes(key.sigBytes) || iv.sigBytes !== IV_BYTES) return null;
    const encrypted = AES.encrypt(Utf8.parse(plainText), key, {
      iv,
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    });
    return encrypted.ciphertext.toString(Base64);
  } catch {
    return null;
  }
}

/**
 * Asks the native module for the key map and keeps it. An answer without a key leaves the map of
 * an earlier launch in place, as does a failure.
 */
export async function loadAesKey(): Promise<void> {
  try {
    const map = await QuilletModule.aesKey();
    if (typeof map?.aes_key === 'string' && map.aes_key !== '') {
      encryptedMMKVStorage.setMap(AES_KEYVALUE_KEY, { aes_key: map.aes_key });
    } else {
      warn('[encryptPlainText(loadAesKey)] 암호화 키를 받지 못했습니다');
    }
  } catch {
    warn('[encryptPlainText(loadAesKey)] 암호화 키 요청 실패');
  }
}

// The key map is fetched again at every launch, when this code is first loaded.
void loadAesKey();
