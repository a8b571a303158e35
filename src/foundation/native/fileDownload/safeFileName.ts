/** The name a file is saved under when nothing usable is left of the name sent. */
export const FALLBACK_FILE_NAME = 'download';

/** Names longer than this many characters are cut, keeping their extension. */
const MAX_NAME_LENGTH = 120;
/** An extension longer than this is no extension worth keeping apart. */
const MAX_EXTENSION_LENGTH = 10;

// Control characters, and the characters that file systems of either phone or a desktop reject.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f<>:"|?*]/g;

/**
 * The name under which a file named by the server is saved: only its last path part (after "/"
 * or "\"), without control and reserved characters, leading dots or blanks, at most 120
 * characters with its extension kept; "download" when nothing is left.
 */
export function safeFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const last = text.split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .replace(UNSAFE_CHARACTERS, '')
    .trim()
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (cleaned === '') return FALLBACK_FILE_NAME;
  const characters = Array.from(cleaned);
  if (characters.length <= MAX_NAME_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(cleaned.slice(dot)) : [];
  const kept =
    extension.length > 1 && extension.length <= MAX_EXTENSION_LENGTH + 1 ? extension : [];
  return characters.slice(0, MAX_NAME_LENGTH - kept.length).join('') + kept.join('');
}
