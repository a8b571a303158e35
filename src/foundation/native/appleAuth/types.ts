/** The state of an Apple credential; only "authorized" lets a sign-in go on. */
export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/** What sign-in reads from the identity token's claims. */
export type AppleIdentity = {
  /** The Apple user id (`sub`), the social id the app signs in with. */
  sub: string;
  /** The token's `email`, null when it carries none. */
  email: string | null;
  /** True only when `email_verified` is true or the text "true". */
  emailVerified: boolean;
};

/**
 * The answer to a sign-in request. The identity token itself never leaves the adapter: the
 * credential only says whether there is one and reads its claims.
 */
export type AppleCredential = {
  /** The user identifier of the response (asked about in `getCredentialState`). */
  user: string;
  hasIdentityToken: boolean;
  /**
   * Decodes the identity token's claims. Throws an `AppleAuthFailure` with the code
   * "ERR_INVALID_IDENTITY_TOKEN" when there is no token or it cannot be read.
   */
  readIdentity(): AppleIdentity;
};

/** Every failure carries a `code`; a cancel is the platform's "ERR_REQUEST_CANCELED". */
export type AppleAuthFailure = Error & { code: string };

export type Unsubscribe = () => void;

export type AppleAuthClient = {
  /** True where Sign in with Apple can be offered (iOS 13 and later). */
  isAvailable(): Promise<boolean>;
  /** Sends the request: the refresh operation with the full-name and e-mail scopes. */
  signIn(): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** Called when the user stops using Sign in with Apple for the app. */
  addRevokeListener(listener: () => void): Unsubscribe;
};
