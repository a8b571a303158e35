/*
 * Checks which code a raw rejection is given. The table maps each error as a failed login, while
 * the last case maps two cancel messages without fromLogin.
 */
import { KAKAO_CANCEL_CODE, KakaoLoginError, toKakaoLoginError } from './kakaoLoginError';

const bridgeError = (message: string) =>
  Object.assign(new Error(message), { code: 'RNKakaoLogins' });

describe('toKakaoLoginError', () => {
  // The row with "error 01." guards the word boundary in the cancel pattern: in "error 0." the
  // zero ends at the dot and matches, in "error 01." a digit follows and it does not. The last
  // three rows have no usable code: none at all, no object to read, or an empty text.
  it.each([
    ['Android, the user closed the Kakao sheet', bridgeError('user cancelled.'), KAKAO_CANCEL_CODE],
    [
      'iOS, the SDK client failure the bridge passes for a cancel',
      bridgeError('The operation couldn’t be completed. (KakaoSDKCommon.SdkError error 0.)'),
      KAKAO_CANCEL_CODE,
    ],
    ['a bridge that already says cancel', { code: KAKAO_CANCEL_CODE }, KAKAO_CANCEL_CODE],
    [
      'iOS, an authorisation failure',
      bridgeError('The operation couldn’t be completed. (KakaoSDKCommon.SdkError error 2.)'),
      'RNKakaoLogins',
    ],
    [
      'iOS, an enum case whose index starts with 0',
      bridgeError('(KakaoSDKCommon.SdkError error 01.)'),
      'RNKakaoLogins',
    ],
    [
      'Android, a misconfigured key',
      bridgeError('KOE101 invalid android_key_hash'),
      'RNKakaoLogins',
    ],
    [
      'a missing native module',
      new TypeError("Cannot read property 'login' of undefined"),
      'E_UNKNOWN',
    ],
    ['a rejection with nothing in it', undefined, 'E_UNKNOWN'],
    ['an empty code', { code: '', message: 'x' }, 'E_UNKNOWN'],
  ])('a login failing with %s has the code %s', (_case, error, code) => {
    const mapped = toKakaoLoginError(error, { fromLogin: true });
    // Holds even for undefined, so a caller can read the code without checking what was thrown.
    expect(mapped).toBeInstanceOf(KakaoLoginError);
    expect(mapped.code).toBe(code);
  });

  it('does not read a failed profile read or unlink as a cancel', () => {
    const iosClientFailure = bridgeError('(KakaoSDKCommon.SdkError error 0.)');
    // Both messages match a cancel pattern, so only the missing fromLogin keeps the SDK's code.
    expect(toKakaoLoginError(iosClientFailure).code).toBe('RNKakaoLogins');
    expect(toKakaoLoginError(bridgeError('user cancelled.')).code).toBe('RNKakaoLogins');
  });
});
