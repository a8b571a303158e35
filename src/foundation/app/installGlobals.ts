import Base64 from 'crypto-js/enc-base64';
import Latin1 from 'crypto-js/enc-latin1';

/** Base64 → binary text, as the platform's atob does. */
export function decodeBase64(input: string): string {
  return Base64.parse(input).toString(Latin1);
}

const target = globalThis as { atob?: (input: string) => string };
if (typeof target.atob !== 'function') {
  target.atob = decodeBase64;
}
