/** An address that passed the strict syntax check: the trimmed text and its lower-case scheme. */
export type ExternalAddress = { address: string; scheme: string };

// C0 controls, DEL and C1 controls. A tab or line break inside a scheme ("java\tscript:") is
// dropped by some parsers and kept by others, so no address carrying one is trusted.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "//" then an authority that ends at the path, query or fragment.
const WEB_AUTHORITY = /^\/\/([^/?#]*)(?:[/?#]|$)/;
// [user-info@] then a host name or a bracketed IPv6 literal, then an optional numeric port.
const HOST_AND_PORT = /^(?:\[[0-9a-f:.]+\]|[^\s:@[\]]+)(?::\d{1,5})?$/i;

/**
 * Reads the scheme of an address sent from outside (a server field, an HTML attribute) without
 * trusting any platform URL parser: they differ (React Native's URL reads the scheme by a regular
 * expression, browsers drop tabs, Android reads backslashes differently), and a difference
 * between the check and the opener is how a refused scheme slips through.
 *
 * Yields nothing for a non-text, an empty text, a text holding control characters, a relative
 * address, a scheme with nothing after it, and an http(s) address without a proper host or with
 * a backslash anywhere.
 */
export function parseExternalAddress(raw: unknown): ExternalAddress | null {
  if (typeof raw !== 'string') return null;
  const address = raw.trim();
  if (!address || CONTROL_CHARACTERS.test(address)) return null;

  const match = SCHEME.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const rest = address.slice(match[0].length);
  if (!rest) return null;

  if (scheme === 'http' || scheme === 'https') {
    if (address.includes('\\')) return null;
    const authority = WEB_AUTHORITY.exec(rest)?.[1];
    if (!authority) return null;
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    if (!HOST_AND_PORT.test(hostAndPort)) return null;
  }

  return { address, scheme };
}
