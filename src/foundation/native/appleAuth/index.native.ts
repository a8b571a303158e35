import {
  addRevokeListener,
  AppleAuthenticationCredentialState,
  type AppleAuthenticationRefreshOptions,
  AppleAuthenticationScope,
  getCredentialStateAsync,
  isAvailableAsync,
  refreshAsync,
} from 'expo-apple-authentication';

import { OS } from '@/foundation/native/platform';

import { toAppleAuthError } from './appleAuthError';
import { createAppleCredential } from './readAppleIdentity';
import type { AppleAuthClient, AppleCredentialState } from './types';

const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

// The refresh operation without a user identifier: the system shows the sign-in sheet, and the
// app does not keep an Apple user identifier to offer.
const REQUEST = {
  requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
} as AppleAuthenticationRefreshOptions;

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
      const { user, identityToken } = await refreshAsync(REQUEST);
      // The full name the request asks for is not read; the token goes into the credential only.
      return createAppleCredential(user, identityToken);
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
