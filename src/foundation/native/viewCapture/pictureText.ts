const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** The Base64 text of a PNG data address; nothing for any other or an empty one. */
export function pngBase64Of(dataAddress: unknown): string | null {
  if (typeof dataAddress !== 'string' || !dataAddress.startsWith(PNG_DATA_PREFIX)) return null;
  const text = dataAddress.slice(PNG_DATA_PREFIX.length);
  return text === '' ? null : text;
}

/** The address the file reader takes for a captured file: iOS wants it as a file address. */
export function readableCapturePath(path: string, os: string): string {
  return os === 'ios' && !path.startsWith('file://') ? `file://${path}` : path;
}
