/**
 * The Kakao profile as sign-in reads it. `id` is always there; every other field is a text, or
 * null when the account does not share it. An empty text stays empty.
 */
export type KakaoProfile = {
  id: number;
  phoneNumber: string | null;
  email: string | null;
  nickname: string | null;
  birthyear: string | null;
  birthday: string | null;
};

/** Every failure of the Kakao login carries a `code`; a cancel is "E_CANCELLED_OPERATION". */
export type KakaoLoginFailure = Error & { code: string };

export type KakaoLoginClient = {
  /**
   * Logs the user in with Kakao. Resolves with nothing: Kakao's tokens stay with its SDK, the app's
   * own server never sees them.
   */
  login(): Promise<void>;
  /** Reads the signed-in user's profile. */
  getProfile(): Promise<KakaoProfile>;
  /** Disconnects the app from the user's Kakao account (after an account deletion). */
  unlink(): Promise<void>;
};
