import { sandboxAppleClient } from './sandboxAppleAuth';
import type { AppleAuthClient } from './types';

/**
 * Web and sandbox stand-in (also what Jest runs): Sign in with Apple exists on iOS only, so here
 * it is unavailable unless a Jest test sets answers through `sandboxAppleAuth`.
 */
export const appleAuth: AppleAuthClient = sandboxAppleClient;

export { APPLE_CANCEL_CODE } from './appleAuthError';
export type {
  AppleAuthClient,
  AppleAuthFailure,
  AppleCredential,
  AppleCredentialState,
  AppleIdentity,
} from './types';
