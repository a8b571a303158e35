import type { KakaoLoginFailure } from './types';

/** The code a Kakao login the user cancelled fails with. */
export const KAKAO_CANCEL_CODE = 'E_CANCELLED_OPERATION';

/** A failure that came without a code of its own. */
export const KAKAO_UNKNOWN_CODE = 'E_UNKNOWN';

/** A profile the app cannot sign in with (no usable `id`). */
export const KAKAO_INVALID_PROFILE_CODE = 'E_INVALID_PROFILE';

export class KakaoLoginError extends Error implements KakaoLoginFailure {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'KakaoLoginError';
    this.code = code;
  }
}

/**
 * How the SDK bridge reports a cancel. It rejects every failure with the code "RNKakaoLogins", so
 * only the message tells a cancel apart:
 * - Android passes the Kakao SDK's own message, "user cancelled." for a cancelled login;
 * - iOS passes the description of the SDK's error enum, which names only its case: a client-side
 *   failure ("SdkError error 0"), which a login reports when the user closes the sheet.
 */
const CANCEL_MESSAGES = [/user cancel/i, /SdkError error 0\b/];

function textField(error: unknown, key: 'code' | 'message'): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const value = (error as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Turns whatever the SDK rejected with into a failure with a code. Only a login's failure is read
 * as a cancel: a profile read or an unlink that fails keeps the SDK's code.
 */
export function toKakaoLoginError(error: unknown, { fromLogin = false } = {}): KakaoLoginError {
  if (error instanceof KakaoLoginError) return error;
  const code = textField(error, 'code');
  const message = textField(error, 'message');
  const cancelled =
    fromLogin &&
    (code === KAKAO_CANCEL_CODE || CANCEL_MESSAGES.some((pattern) => pattern.test(message ?? '')));
  if (cancelled) return new KakaoLoginError(KAKAO_CANCEL_CODE, message);
  return new KakaoLoginError(code ?? KAKAO_UNKNOWN_CODE, message);
}
