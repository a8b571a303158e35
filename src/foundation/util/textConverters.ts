/**
 * Pure text functions: hyphenation of phone and business numbers, hyphen and emoji removal,
 * maskings and validity tests. Lengths count UTF-16 code units. Each takes a text and never
 * fails on one; a missing value from the server counts as an empty text.
 */

const text = (value: string | null | undefined): string => (value == null ? '' : String(value));

const digitsOf = (value: string) => value.replace(/[^0-9]/g, '');

/**
 * Keeps the first 11 digits: 4 to 6 digits get a hyphen after the third, 7 to 10 after the
 * third and the sixth, 11 after the third and the seventh.
 */
export function convertPhoneNo(value: string): string {
  const d = digitsOf(text(value)).slice(0, 11);
  if (d.length <= 3) return d;
  if (d.length <= 6) return `${d.slice(0, 3)}-${d.slice(3)}`;
  if (d.length <= 10) return `${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6)}`;
  return `${d.slice(0, 3)}-${d.slice(3, 7)}-${d.slice(7)}`;
}

/** Keeps the first 10 digits: from 6 digits on, hyphens after the third and the fifth. */
export function convertCeoNo(value: string): string {
  const d = digitsOf(text(value)).slice(0, 10);
  if (d.length <= 5) return d;
  return `${d.slice(0, 3)}-${d.slice(3, 5)}-${d.slice(5)}`;
}

/** A text of exactly 10 or 11 digits gets 3-3-4 or 3-4-4 hyphens; anything else is unchanged. */
export function insertHyphen(value: string): string {
  const t = text(value);
  if (/^[0-9]{10}$/.test(t)) return `${t.slice(0, 3)}-${t.slice(3, 6)}-${t.slice(6)}`;
  if (/^[0-9]{11}$/.test(t)) return `${t.slice(0, 3)}-${t.slice(3, 7)}-${t.slice(7)}`;
  return t;
}

export function removeHyphen(value: string): string {
  return text(value).replace(/-/g, '');
}

/**
 * Characters beyond the basic plane, keycap sequences (a character from "#" to "9", an optional
 * U+FE0F, then U+20E3) and a fixed list of pictographic symbols of the basic plane.
 */
const EMOJI = new RegExp(
  [
    '[\\u{10000}-\\u{10FFFF}]',
    '[\\u0023-\\u0039]\\uFE0F?\\u20E3',
    '[' +
      '\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u2190-\\u21FF\\u231A\\u231B\\u2328\\u23CF' +
      '\\u23E9-\\u23F3\\u23F8-\\u23FA\\u24C2\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE' +
      '\\u2600-\\u26FF\\u2700-\\u27BF\\u2934\\u2935\\u2B05-\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55' +
      '\\u3030\\u303D\\u3297\\u3299' +
      ']',
  ].join('|'),
  'gu',
);

export function removeEmoji(value: string): string {
  return text(value).replace(EMOJI, '');
}

const maskOf = (mask: string | undefined) => (typeof mask === 'string' && mask !== '' ? mask : 'X');

/** Up to 3 units: the last one masked; longer: the last two masked. */
export function convertMasking(value: string, mask?: string): string {
  const t = text(value);
  const m = maskOf(mask);
  if (t.length <= 3) return t.slice(0, -1) + m;
  return t.slice(0, -2) + m + m;
}

/**
 * 1 unit unchanged; 2 units: the second masked; 3 to 5: all after the first two masked;
 * 6 or more: all after the first four masked.
 */
export function convertMasking2(value: string, mask?: string): string {
  const t = text(value);
  const m = maskOf(mask);
  if (t.length <= 1) return t;
  const kept = t.length === 2 ? 1 : t.length <= 5 ? 2 : 4;
  return t.slice(0, kept) + m.repeat(t.length - kept);
}

/**
 * 010-1234-5678 → 010-12**-56**: the middle and last groups each lose their last two digits.
 * Only a whole phone number (3 digits, 3 or 4, 3 or 4, hyphens optional) is changed.
 */
export function convertPhoneNoMasking(value: string): string {
  const t = text(value);
  const match = /^([0-9]{3})-?([0-9]{3,4})-?([0-9]{3,4})$/.exec(t);
  if (!match) return t;
  const [, first, middle, last] = match;
  return `${first}-${middle.slice(0, -2)}**-${last.slice(0, -2)}**`;
}

/** A mobile number written 01x-xxx(x)-xxxx, x of the prefix being 0, 1, 6, 7, 8 or 9. */
export function isPhoneNoValidate(value: string): boolean {
  return /^01[016789]-[0-9]{3,4}-[0-9]{4}$/.test(text(value));
}

/** A business number written xxx-xx-xxxxx. */
export function isCeoNoValidate(value: string): boolean {
  return /^[0-9]{3}-[0-9]{2}-[0-9]{5}$/.test(text(value));
}

/** A name, "@", a label, "." and a label at the start; whatever follows is not looked at. */
export function isEmailValidate(value: string): boolean {
  return /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+\.[A-Za-z0-9-]+/.test(text(value));
}

/** At least 8 characters, no line terminator, at least one letter and one digit. */
export function isPasswordValidate(value: string): boolean {
  return /^(?=.*[A-Za-z])(?=.*[0-9]).{8,}$/.test(text(value));
}
