import { jwtDecode } from 'jwt-decode';

import { APPLE_INVALID_TOKEN_CODE, AppleAuthError } from './appleAuthError';
import type { AppleCredential, AppleIdentity } from './types';

/** Apple sends `email_verified` as a boolean or as its text; nothing else counts as verified. */
export function isEmailVerified(value: unknown): boolean {
  return value === true || value === 'true';
}

function refuse(reason: string): never {
  // The message names the fault only: never the token or a part of it.
  throw new AppleAuthError(APPLE_INVALID_TOKEN_CODE, `Unreadable identity token: ${reason}`);
}

/**
 * Reads `sub`, `email` and `email_verified` from an identity token. The signature is not checked
 * here (the app holds no Apple key), so the claims are only as trustworthy as the device.
 */
export function readAppleIdentity(token: string): AppleIdentity {
  if (token.split('.').length !== 3) refuse('not a JWT');
  let claims: unknown;
  try {
    claims = jwtDecode(token);
  } catch {
    refuse('claims do not decode');
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    refuse('claims are not an object');
  }
  const { sub, email, email_verified } = claims as Record<string, unknown>;
  if (typeof sub !== 'string' || sub === '') refuse('no subject');
  if (email !== undefined && email !== null && typeof email !== 'string') {
    refuse('e-mail is no text');
  }
  return { sub, email: email ?? null, emailVerified: isEmailVerified(email_verified) };
}

/** Wraps a response so that its identity token stays in this closure. */
export function createAppleCredential(user: string, identityToken: string | null): AppleCredential {
  const token = identityToken || null;
  return {
    user,
    hasIdentityToken: token !== null,
    readIdentity: () => (token === null ? refuse('missing') : readAppleIdentity(token)),
  };
}
