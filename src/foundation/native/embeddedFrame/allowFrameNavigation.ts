import { parseExternalAddress } from '@/foundation/util/parseExternalAddress';

/**
 * What an embedded page may load inside its web view: https pages; an inner frame may also be a
 * blank page. Everything else (another app's scheme, a dialler link, script and local schemes)
 * stays unloaded and is not handed to the system either.
 */
export function allowFrameNavigation(url: string, isTopFrame = true): boolean {
  const scheme = parseExternalAddress(url)?.scheme;
  if (scheme === 'https') return true;
  return !isTopFrame && (url === 'about:blank' || url === 'about:srcdoc');
}
