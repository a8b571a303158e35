import { allowFrameNavigation } from '@/foundation/native/embeddedFrame/allowFrameNavigation';
import { parseExternalAddress } from '@/foundation/util/parseExternalAddress';

/** The document's address when it is a well-formed http(s) address, else null. */
export function documentAddress(src: string): string | null {
  const parsed = parseExternalAddress(src);
  return parsed?.scheme === 'https' || parsed?.scheme === 'http' ? parsed.address : null;
}

/**
 * What a document's web view may load: the document itself (a build setting, plain http only
 * for the local sandbox) and https pages; nothing else is loaded or handed to the system.
 */
export function allowDocumentNavigation(document: string, url: string, isTopFrame = true) {
  return url === document || allowFrameNavigation(url, isTopFrame);
}
