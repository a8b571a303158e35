import { requireOptionalNativeModule } from 'expo';
import {
  addRevokeListener,
  AppleAuthenticationCredentialState,
  AppleAuthenticationOperation,
  AppleAuthenticationScope,
  getCredentialStateAsync,
  isAvailableAsync,
} from 'expo-apple-authentication';

import { OS } from '@/foundation/native/platform';
import { APPLE_USER_ID_KEY, encryptedMMKVStorage } from '@/foundation/storage';

import { AppleAuthError, toAppleAuthError } from './appleAuthError';
import { createAppleCredential } from './readAppleIdentity';
import type { AppleAuthClient, AppleCredentialState } from './types';

const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

type AppleRequestOptions = {
  requestedOperation: AppleAuthenticationOperation;
  requestedScopes: AppleAuthenticationScope[];
  user?: string;
};

type AppleResponse = { user?: string | null; identityToken?: string | null };

/** The library's native request, which its `refreshAsync` wraps. */
type AppleNativeModule = { requestAsync(options: AppleRequestOptions): Promise<AppleResponse> };

/**
 * The refresh operation with the full-name and e-mail scopes, for the Apple user this phone last
 * signed in with when one is kept (else none: the system then offers the device's Apple ID).
 *
 * It goes through the library's native request rather than `refreshAsync`, which rejects a
 * response without an identity token as a failed request; sign-in reports that case itself.
 */
async function requestRefresh(): Promise<AppleResponse> {
  const native = requireOptionalNativeModule<AppleNativeModule>('ExpoAppleAuthentication');
  if (!native?.requestAsync) {
    throw new AppleAuthError('ERR_UNAVAILABLE', 'Sign in with Apple is not available');
  }
  const user = encryptedMMKVStorage.getString(APPLE_USER_ID_KEY);
  return native.requestAsync({
    requestedOperation: AppleAuthenticationOperation.REFRESH,
    requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
    ...(user ? { user } : {}),
  });
}

const isIos = OS === 'ios';

export const appleAuth: AppleAuthClient = {
  isAvailable: async () => {
    if (!isIos) return false;
    try {
      return await isAvailableAsync();
    } catch {
      return false;
    }
  },
  signIn: async () => {
    try {
      const { user, identityToken } = await requestRefresh();
      // Without a user identifier there is no credential state to ask for.
      if (typeof user !== 'string' || user === '') {
        throw new AppleAuthError('ERR_REQUEST_FAILED', 'The response has no user identifier');
      }
      // The full name the request asks for is not read; the token goes into the credential only.
      return createAppleCredential(user, identityToken ?? null);
    } catch (error) {
      throw toAppleAuthError(error);
    }
  },
  getCredentialState: async (user) => {
    try {
      const state = await getCredentialStateAsync(user);
      // A state this app does not know is not an authorization.
      return STATES[state] ?? 'notFound';
    } catch (error) {
      throw toAppleAuthError(error);
    }
  },
  addRevokeListener: (listener) => {
    // Android has no Apple module to listen to.
    if (!isIos) return () => {};
    const subscription = addRevokeListener(listener);
    return () => subscription.remove();
  },
};

export { APPLE_CANCEL_CODE } from './appleAuthError';
export type {
  AppleAuthClient,
  AppleAuthFailure,
  AppleCredential,
  AppleCredentialState,
  AppleIdentity,
} from './types';
