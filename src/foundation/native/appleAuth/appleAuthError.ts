import type { AppleAuthFailure } from './types';

/** The code a request the user cancelled fails with. */
export const APPLE_CANCEL_CODE = 'ERR_REQUEST_CANCELED';

/** The identity token is missing or is no readable JWT with a `sub`. */
export const APPLE_INVALID_TOKEN_CODE = 'ERR_INVALID_IDENTITY_TOKEN';

/** A failure that came without a code of its own. */
export const APPLE_UNKNOWN_CODE = 'ERR_REQUEST_UNKNOWN';

export class AppleAuthError extends Error implements AppleAuthFailure {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'AppleAuthError';
    this.code = code;
  }
}

export function toAppleAuthError(error: unknown): AppleAuthError {
  if (error instanceof AppleAuthError) return error;
  const fields =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const code =
    typeof fields.code === 'string' && fields.code !== '' ? fields.code : APPLE_UNKNOWN_CODE;
  const message = typeof fields.message === 'string' ? fields.message : undefined;
  return new AppleAuthError(code, message);
}
