import { createDecipheriv } from 'node:crypto';

import { fail, type SandboxReply } from './envelope';

/** Base64 of whole AES blocks: what `encryptPlainText` sends, never the typed text. */
export function isEncrypted(value: unknown): value is string {
  if (typeof value !== 'string' || value.length === 0 || value.length % 4 !== 0) return false;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return false;
  const bytes = Buffer.from(value, 'base64');
  return bytes.length > 0 && bytes.length % 16 === 0;
}

/** The key the web build encrypts outside credentials with (its test key, as the scripts set it). */
const webTestAesKey = () =>
  process.env.EXPO_PUBLIC_QL_WEB_TEST_AES_KEY || 'sandbox0aes0key0for0web0tests000';

/**
 * The text an encrypted credential holds (AES-CBC, vector = the key's first 16 characters), or
 * nothing when it does not decrypt to text: a wrong key, bad padding, bytes that are no UTF-8.
 */
export function decrypt(value: string): string | undefined {
  const keyText = webTestAesKey();
  const key = Buffer.from(keyText, 'utf8');
  if (![16, 24, 32].includes(key.length)) return undefined;
  try {
    const decipher = createDecipheriv(
      `aes-${key.length * 8}-cbc`,
      key,
      Buffer.from(keyText.slice(0, 16), 'utf8'),
    );
    const bytes = Buffer.concat([decipher.update(value, 'base64'), decipher.final()]);
    const text = bytes.toString('utf8');
    if (text === '' || !Buffer.from(text, 'utf8').equals(bytes)) return undefined;
    return text;
  } catch {
    return undefined;
  }
}

export const unreadableCredentials = () =>
  fail(400, 'INVALID_ENCRYPTION', '계정 정보를 확인할 수 없습니다.');

/**
 * The id and password of an outside account as a route reads them: both must be encrypted under
 * the web build's test key. A route keeps the texts to itself: it neither logs nor answers them.
 */
export function readCredentials(
  body: Record<string, unknown>,
): { id: string; password: string } | { refusal: SandboxReply } {
  const { user_id, user_password } = body;
  const id = isEncrypted(user_id) ? decrypt(user_id) : undefined;
  const password = isEncrypted(user_password) ? decrypt(user_password) : undefined;
  if (id === undefined || password === undefined) return { refusal: unreadableCredentials() };
  return { id, password };
}
