import { linking } from '@/foundation/native/linking';

import { parseExternalAddress } from './parseExternalAddress';

/** Schemes that a caller may let through on a phone, besides web pages. */
export type PhoneScheme = 'tel' | 'store';

/**
 * Why an address was not opened: "refused" (empty, malformed, or a scheme not allowed here),
 * "cannot-open" (the phone has nothing that opens it), "error" (the test or the opening failed).
 */
export type OpenFailReason = 'refused' | 'cannot-open' | 'error';

export type OpenExternalOptions = {
  /** Phone only: also open "tel" (the dialler) or "store" (App Store and Google Play pages). */
  allow?: readonly PhoneScheme[];
  /**
   * The address belongs to another app (a supply-order link): on a phone it is handed to the
   * system with its own scheme, without the can-open test. Script-running and local-content
   * schemes stay refused. On web only web pages open.
   */
  appAddress?: boolean;
  /** Open at once without asking the phone first whether it can (pages the build names). */
  skipCanOpenTest?: boolean;
  /** The caller's "cannot open" path; runs once, for every way the address is not opened. */
  onFail?: (reason: OpenFailReason) => void;
};

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

const PHONE_SCHEMES: Record<PhoneScheme, readonly string[]> = {
  tel: ['tel'],
  store: ['itms-apps', 'itms-appss', 'market'],
};

/** Never handed to the system, whatever the caller allows. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'intent',
]);

function isAllowed(scheme: string, options: OpenExternalOptions): boolean {
  if (REFUSED_SCHEMES.has(scheme)) return false;
  if (WEB_SCHEMES.has(scheme)) return true;
  if (!linking.handsToApps) return false;
  if (options.appAddress) return true;
  return (options.allow ?? []).some((kind) => PHONE_SCHEMES[kind].includes(scheme));
}

/**
 * The one way out of the app for an address that came from outside. Opens web pages (on web in a
 * new tab without an opener), on a phone also what the caller allows; resolves true once the
 * address was handed over, false otherwise, after calling `onFail`. Never rejects.
 */
export async function openExternal(
  url: unknown,
  options: OpenExternalOptions = {},
): Promise<boolean> {
  const fail = (reason: OpenFailReason) => {
    options.onFail?.(reason);
    return false;
  };

  const parsed = parseExternalAddress(url);
  if (!parsed || !isAllowed(parsed.scheme, options)) return fail('refused');

  const testFirst = !options.appAddress && !options.skipCanOpenTest;
  let outcome: 'opened' | OpenFailReason;
  try {
    if (testFirst && !(await linking.canOpenURL(parsed.address))) {
      outcome = 'cannot-open';
    } else {
      await linking.openURL(parsed.address);
      outcome = 'opened';
    }
  } catch {
    outcome = 'error';
  }
  return outcome === 'opened' ? true : fail(outcome);
}
