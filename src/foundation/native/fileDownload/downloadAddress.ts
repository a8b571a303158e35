import { parseExternalAddress } from '@/foundation/util/parseExternalAddress';

/** The address to fetch when it is a well-formed http(s) address, else null (nothing is fetched). */
export function downloadAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const parsed = parseExternalAddress(url);
  return parsed?.scheme === 'https' || parsed?.scheme === 'http' ? parsed.address : null;
}

/** True for a reply that carries the file itself. */
export const isSuccessStatus = (status: unknown) =>
  typeof status === 'number' && status >= 200 && status < 300;
