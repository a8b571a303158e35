import type { QueryClient } from '@tanstack/react-query';
import type { Dispatch } from 'react';

import type { UserAction } from '@/foundation/context';
import {
  ACCESS_TOKEN_KEY,
  encryptedMMKVStorage,
  REFRESH_TOKEN_KEY,
  removeMMKVStorage,
} from '@/foundation/storage';
import { warn } from '@/foundation/util/logger';

import { apiClient, basicAuthorization, type ClientRequestOptions } from './apiClient';
import { endPushTokenRefresh } from './pushTokenSubscription';
import type { ApiEnvelope, ErrorCallback } from './types';

let logoutDispatch: Dispatch<UserAction> | undefined;

/**
 * Where the client's logouts reach the user context: the root registers the context's dispatch
 * (through `useAxiosSetting`); the returned function takes it back.
 */
export function registerLogoutDispatch(dispatch: Dispatch<UserAction>): () => void {
  logoutDispatch = dispatch;
  return () => {
    if (logoutDispatch === dispatch) logoutDispatch = undefined;
  };
}

export function clearAllTokenFromMMKVStorage() {
  encryptedMMKVStorage.removeItem(ACCESS_TOKEN_KEY);
  encryptedMMKVStorage.removeItem(REFRESH_TOKEN_KEY);
}

type SessionCache = Pick<QueryClient, 'cancelQueries' | 'clear'>;

let sessionCache: SessionCache | undefined;

/**
 * The query cache that a logout empties: the root registers the one its provider holds (through
 * `SessionQueryCache`), a test its own; the returned function takes it back.
 */
export function registerSessionQueryClient(client: SessionCache): () => void {
  sessionCache = client;
  return () => {
    if (sessionCache === client) sessionCache = undefined;
  };
}

/**
 * The one clean-up of every logout: removes the login state (`removeMMKVStorage`, which also
 * removes the tester host, so the next request goes to the real host), ends the push-token
 * refresh subscription, and cancels every read of the query cache and empties it, so the next
 * account on this phone never sees the previous one's profile or figures. It dispatches nothing:
 * the caller then switches the root to the login stack.
 */
export function clearSession() {
  removeMMKVStorage();
  endPushTokenRefresh();
  const cache = sessionCache;
  if (!cache) {
    warn('[session(clearSession)] 조회 캐시가 연결되지 않았습니다');
    return;
  }
  try {
    void cache.cancelQueries().catch(() => {});
    cache.clear();
  } catch (failure) {
    warn('[session(clearSession)] 조회 캐시를 비우지 못했습니다', failure);
  }
}

/** Cleans up the session (`clearSession`) and switches the root to the login stack. */
export function logoutAndGoToLogin() {
  clearSession();
  if (logoutDispatch) {
    logoutDispatch({ type: 'LOGOUT_ACTION', userInfo: null, appStatus: 'APP_LOGIN' });
  } else {
    warn('[session(logoutAndGoToLogin)] 사용자 상태에 연결되지 않았습니다');
  }
}

/**
 * POST "/logout" without a body; a reply with a true `status` removes both tokens. Yields the
 * envelope, or nothing after a failure (handed to `onError`).
 */
export async function logout(onError?: ErrorCallback): Promise<ApiEnvelope | undefined> {
  try {
    const options: ClientRequestOptions = { qlUnusedUserLogout: true };
    const reply = await apiClient.post<ApiEnvelope>('/logout', undefined, options);
    if (reply.data?.status === true) clearAllTokenFromMMKVStorage();
    return reply.data;
  } catch (failure) {
    onError?.(failure);
    return undefined;
  }
}

type ClientPair = { client_id?: string; client_secret?: string };

/**
 * The refresh grant: yields the new access token (stored before it is yielded), null without a
 * stored refresh token or when the server refuses, nothing after a failure (handed to `onError`).
 */
export async function renewLegacyAccessToken(
  { client_id = '', client_secret = '' }: ClientPair,
  onError?: ErrorCallback,
): Promise<string | null | undefined> {
  try {
    const authorization = basicAuthorization(client_id, client_secret);
    const refreshToken = await encryptedMMKVStorage.getStringAsync(REFRESH_TOKEN_KEY);
    if (!refreshToken) return null;
    const reply = await apiClient.post<ApiEnvelope<{ access_token?: unknown }>>(
      '/users/token',
      { grant_type: 'refresh_token', refresh_token: refreshToken },
      { headers: { Authorization: authorization } },
    );
    const accessToken = reply.data?.data?.access_token;
    if (reply.data?.status !== true || typeof accessToken !== 'string' || accessToken === '') {
      return null;
    }
    await encryptedMMKVStorage.setStringAsync(ACCESS_TOKEN_KEY, accessToken);
    return accessToken;
  } catch (failure) {
    onError?.(failure);
    return undefined;
  }
}
