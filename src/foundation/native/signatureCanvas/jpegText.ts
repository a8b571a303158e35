const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** The Base64 text of a JPEG data address; nothing for any other or an empty one. */
export function jpegBase64Of(dataAddress: unknown): string | null {
  if (typeof dataAddress !== 'string' || !dataAddress.startsWith(JPEG_DATA_PREFIX)) return null;
  const text = dataAddress.slice(JPEG_DATA_PREFIX.length);
  return text === '' ? null : text;
}
