import { AppleAuthError } from './appleAuthError';
import { createAppleCredential } from './readAppleIdentity';
import type { AppleAuthClient, AppleCredentialState } from './types';

/** What the platform answers where Sign in with Apple does not exist. */
export const APPLE_UNAVAILABLE_CODE = 'ERR_UNAVAILABLE';

/** The answer every sign-in gets until it is changed: a response, or a failure's code. */
export type SandboxAppleSignIn =
  { user: string; identityToken: string | null } | { errorCode: string };

export type SandboxAppleCredentialState = AppleCredentialState | { errorCode: string };

type SandboxState = {
  available: boolean;
  signIn: SandboxAppleSignIn | null;
  credentialState: SandboxAppleCredentialState;
};

function freshState(): SandboxState {
  return { available: false, signIn: null, credentialState: 'authorized' };
}

let state = freshState();
const revokeListeners = new Set<() => void>();

/**
 * The web and Jest stand-in. The web has no Sign in with Apple, so by default it is unavailable
 * and a request fails; Jest tests set the answers through `sandboxAppleAuth`.
 */
export const sandboxAppleClient: AppleAuthClient = {
  isAvailable: async () => state.available,
  signIn: async () => {
    const answer = state.signIn;
    if (answer === null) {
      throw new AppleAuthError(APPLE_UNAVAILABLE_CODE, 'Sign in with Apple is not available');
    }
    if ('errorCode' in answer) throw new AppleAuthError(answer.errorCode);
    return createAppleCredential(answer.user, answer.identityToken);
  },
  getCredentialState: async () => {
    const answer = state.credentialState;
    if (typeof answer === 'object') throw new AppleAuthError(answer.errorCode);
    return answer;
  },
  addRevokeListener: (listener) => {
    revokeListeners.add(listener);
    return () => {
      revokeListeners.delete(listener);
    };
  },
};

/** Controls for Jest tests; `reset` between tests. */
export const sandboxAppleAuth = {
  setAvailable(available: boolean) {
    state.available = available;
  },
  setSignIn(answer: SandboxAppleSignIn | null) {
    state.signIn = answer;
  },
  setCredentialState(answer: SandboxAppleCredentialState) {
    state.credentialState = answer;
  },
  /** Tells every listener that the user revoked the app's use of Sign in with Apple. */
  revoke() {
    revokeListeners.forEach((listener) => listener());
  },
  reset() {
    state = freshState();
    revokeListeners.clear();
  },
};

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned identity token with the given claims, as tests hand it to `setSignIn`. */
export function makeIdentityToken(claims: Record<string, unknown>): string {
  const header = base64Url(JSON.stringify({ alg: 'none', kid: 'sandbox' }));
  return `${header}.${base64Url(JSON.stringify(claims))}.sandbox-signature`;
}
