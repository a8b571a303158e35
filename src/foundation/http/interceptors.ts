import { type AxiosError, type AxiosResponse, isAxiosError } from 'axios';
import { useEffect } from 'react';

import { useUserDispatch } from '@/foundation/context';
import {
  ACCESS_TOKEN_KEY,
  API_ACCESS_TOKEN_EXPIRED,
  API_ACCESS_TOKEN_NO,
  API_ACCESS_UNUSED_USER,
  API_REFRESH_TOKEN_EXPIRED,
  API_VERSION,
  AXIO_TIMEOUT,
  AXIOS_INTERCEPTOR_REQUEST_KEY,
  AXIOS_INTERCEPTOR_RESPONSE_KEY,
  CLIENT_ID_KEY,
  CLIENT_SECRET_KEY,
  encryptedMMKVStorage,
  LEGACY_API_ACCESS_TOKEN_EXPIRED,
  LEGACY_API_ACCESS_TOKEN_INVALID_BASIC_AUTH,
} from '@/foundation/storage';
import { log } from '@/foundation/util/logger';

import {
  apiBaseAddress,
  apiClient,
  checkApiVersionMapping,
  type ClientRequestConfig,
  isTokenRequest,
  setAuthorization,
} from './apiClient';
import { encryptPlainText } from './encryptPlainText';
import {
  clearAllTokenFromMMKVStorage,
  logout,
  logoutAndGoToLogin,
  registerLogoutDispatch,
  renewLegacyAccessToken,
} from './session';
import { CompletedWithoutReplyError } from './types';

/** The `details` keys of a 401 that mean: renew the access token and repeat the request. */
const RENEWAL_KEYS: readonly string[] = [
  API_ACCESS_TOKEN_EXPIRED,
  API_ACCESS_TOKEN_NO,
  LEGACY_API_ACCESS_TOKEN_EXPIRED,
  LEGACY_API_ACCESS_TOKEN_INVALID_BASIC_AUTH,
];

/**
 * The request step. Every request goes to the stored tester host, else the real host, under
 * its mapped version ("/home/main": "v1.1") or "v1"; the host is read for each request, so
 * that plain and versioned paths always agree on one host, also right after a logout removed
 * the tester host. The stored access token (read now, so a token stored just before is used)
 * goes in as a bearer unless the request brings its own Authorization.
 */
export function prepareRequest(config: ClientRequestConfig): ClientRequestConfig {
  config.baseURL = apiBaseAddress(checkApiVersionMapping(config.url) ?? API_VERSION);
  const token = encryptedMMKVStorage.getString(ACCESS_TOKEN_KEY);
  if (token && !config.headers.has('Authorization')) setAuthorization(config, token);
  return config;
}

function detailsOf(error: AxiosError): unknown {
  const body = error.response?.data;
  return typeof body === 'object' && body !== null
    ? (body as { details?: unknown }).details
    : undefined;
}

/** Renews the access token and sends the same request once more with it. */
async function renewAndRepeat(config: ClientRequestConfig): Promise<AxiosResponse> {
  const token = await renewLegacyAccessToken(
    {
      client_id: encryptedMMKVStorage.getString(CLIENT_ID_KEY),
      client_secret: encryptedMMKVStorage.getString(CLIENT_SECRET_KEY),
    },
    () => log('[interceptors(renewAndRepeat)] 토큰 갱신 요청 실패'),
  );
  if (!token) throw new CompletedWithoutReplyError('access token not renewed');
  const repeat: ClientRequestConfig = { ...config, qlRepeated: true };
  setAuthorization(repeat, token);
  return apiClient.request(repeat);
}

/**
 * The response step for a failed request:
 * - no reply (no connection, time-out, cancelled), or any status not below: the failure;
 * - 401 "EXPIRED_AUTHORIZATION_CODE_REFRESH" (any request, token requests too): both tokens
 *   removed, logged out; the failure;
 * - 401 with a renewal key: renewed and repeated once with the new token, the repetition's
 *   outcome; without a new token, completed without a reply. A repetition or a token request
 *   is not renewed: the failure;
 * - 403 "UNUSED_USER_AUTHORIZATION_CODE": POST "/logout", then logged out whatever it answered;
 *   completed without a reply. That POST itself is not subject to this rule.
 * Requests failing at the same time each renew on their own.
 */
export async function handleFailedResponse(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.response || !error.config) throw error;
  const config = error.config as ClientRequestConfig;
  const status = error.response.status;
  const details = detailsOf(error);

  if (status === 401 && details === API_REFRESH_TOKEN_EXPIRED) {
    clearAllTokenFromMMKVStorage();
    logoutAndGoToLogin();
    throw error;
  }
  if (status === 401 && typeof details === 'string' && RENEWAL_KEYS.includes(details)) {
    if (config.qlRepeated || isTokenRequest(config)) throw error;
    return renewAndRepeat(config);
  }
  if (status === 403 && details === API_ACCESS_UNUSED_USER && !config.qlUnusedUserLogout) {
    await logout(() => log('[interceptors(handleFailedResponse)] 로그아웃 요청 실패'));
    logoutAndGoToLogin();
    throw new CompletedWithoutReplyError('account not usable');
  }
  throw error;
}

/** Removes the steps of an earlier set-up, so that the client holds one pair at a time. */
export function clearCreatedAxiosInterceptors() {
  if (encryptedMMKVStorage.getInt(AXIOS_INTERCEPTOR_REQUEST_KEY) !== undefined) {
    apiClient.interceptors.request.clear();
  }
  if (encryptedMMKVStorage.getInt(AXIOS_INTERCEPTOR_RESPONSE_KEY) !== undefined) {
    apiClient.interceptors.response.clear();
  }
}

type InterceptorSettings = { apiHost: string; timeout: number; accessTokenKey: string };

/** Sets the client's defaults, installs its two steps and keeps their ids. */
export function handleAxiosInterceptors({ apiHost, timeout }: InterceptorSettings) {
  apiClient.defaults.baseURL = apiHost;
  apiClient.defaults.timeout = timeout;
  apiClient.defaults.withCredentials = true;
  const requestId = apiClient.interceptors.request.use((config) => prepareRequest(config), null);
  const responseId = apiClient.interceptors.response.use(
    (reply) => reply,
    (error: unknown) => handleFailedResponse(error),
  );
  encryptedMMKVStorage.setInt(AXIOS_INTERCEPTOR_REQUEST_KEY, requestId);
  encryptedMMKVStorage.setInt(AXIOS_INTERCEPTOR_RESPONSE_KEY, responseId);
}

/** Configures the shared client: base address, one pair of steps, and a warmed-up cipher. */
export function setUpApiClient() {
  const apiHost = apiBaseAddress(API_VERSION);
  clearCreatedAxiosInterceptors();
  handleAxiosInterceptors({ apiHost, timeout: AXIO_TIMEOUT, accessTokenKey: ACCESS_TOKEN_KEY });
  encryptPlainText('AES Init');
}

let setUpDone = false;

/**
 * Configures the shared client once per launch, on its first run and before anything below it
 * sends a request, and lets the client's logouts reach the user context. Runs inside the user
 * context: at the root, and in the loading screen (where it finds the work done).
 */
export function useAxiosSetting() {
  if (!setUpDone) {
    setUpDone = true;
    setUpApiClient();
  }
  const dispatch = useUserDispatch();
  useEffect(() => registerLogoutDispatch(dispatch), [dispatch]);
}
