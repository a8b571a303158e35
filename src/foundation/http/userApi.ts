import { type HpOsKind, hpOsKind } from '@/foundation/native/platform';
import { pushClient } from '@/foundation/native/push';
import {
  ACCESS_TOKEN_KEY,
  CLIENT_ID_KEY,
  CLIENT_SECRET_KEY,
  encryptedMMKVStorage,
  FCM_PUSH_TOKEN_REGISTERED_KEY,
  FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX,
  PUSH_TOKEN_REGISTERED,
  REFRESH_TOKEN_KEY,
  SOCIAL_CHANNEL_TYPE_APPLE,
  USER_ID_KEY,
  USER_PASSWORD_KEY,
} from '@/foundation/storage';
import { log } from '@/foundation/util/logger';

import { apiClient, basicAuthorization } from './apiClient';
import { subscribePushTokenRefresh } from './pushTokenSubscription';
import {
  type ApiEnvelope,
  type ErrorCallback,
  isCompletedWithoutReply,
  isTransientFailure,
} from './types';

/** The server's name of this phone's system: "A" Android, "I" iOS, "E" any other. */
export function getPlatformOS(): HpOsKind {
  return hpOsKind();
}

/** What the server issues at sign-in. */
export type ServerCredentials = {
  user_id: string;
  user_password: string;
  client_id: string;
  client_secret: string;
};

export type TokenGrant = { access_token?: string; refresh_token?: string };

function hasTokens(
  envelope: ApiEnvelope<TokenGrant>,
): envelope is ApiEnvelope<TokenGrant> & { data: { access_token: string; refresh_token: string } } {
  return hasValue(envelope.data?.access_token) && hasValue(envelope.data?.refresh_token);
}

export type KakaoSignIn = {
  loginChannel?: string;
  socialID?: string;
  phoneNumber?: string;
  email?: string;
  nickName?: string;
  birth?: string;
};

export type AppleSignIn = {
  socialID?: string;
  email?: string;
  phoneNumber?: string;
  /** The marketing consent of a new Apple user, "Y" or "N". */
  agre_yn?: string;
};

const hasValue = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A body without the fields that have no value. */
function compact(fields: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => hasValue(entry[1])),
  );
}

export function kakaoLoginBody(args: KakaoSignIn): Record<string, string> {
  return {
    email: hasValue(args.email) ? args.email : '',
    ...compact({
      tel_no: args.phoneNumber,
      nick_name: args.nickName,
      birthday: args.birth,
      login_chan: args.loginChannel,
      social_id: args.socialID,
      hp_os_kind: getPlatformOS(),
    }),
  };
}

export function appleLoginBody(args: AppleSignIn): Record<string, string> {
  return compact({
    login_chan: SOCIAL_CHANNEL_TYPE_APPLE,
    social_id: args.socialID,
    hp_os_kind: getPlatformOS(),
    email: args.email,
    tel_no: args.phoneNumber,
    agre_yn: args.agre_yn,
  });
}

function credentialsOf(data: unknown): ServerCredentials | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { user_id, user_password, client_id, client_secret } = data as Record<string, unknown>;
  if (![user_id, user_password, client_id, client_secret].every(hasValue)) return undefined;
  return { user_id, user_password, client_id, client_secret } as ServerCredentials;
}

/**
 * POST "/users/login", store the issued credentials (each write awaited, in order), then the
 * password grant. Yields the grant's envelope when the whole sign-in succeeded; nothing
 * otherwise. A failure of the login request reaches `onError`, and so does a grant that got no
 * reply or a server fault, so that a caller can tell "try again" from "refused"; a grant the
 * server refused does not.
 */
async function signUpAndLogin(
  body: Record<string, string>,
  onError?: ErrorCallback,
): Promise<ApiEnvelope<TokenGrant> | undefined> {
  let reply: ApiEnvelope | undefined;
  try {
    reply = (await apiClient.post<ApiEnvelope>('/users/login', body)).data;
  } catch (failure) {
    if (!isCompletedWithoutReply(failure)) onError?.(failure);
    return undefined;
  }
  if (reply?.status !== true) return undefined;
  // A reply without the four credentials is no sign-in: nothing is stored.
  const credentials = credentialsOf(reply.data);
  if (!credentials) {
    log('[userApi(signUpAndLogin)] 로그인 응답에 인증 정보가 없습니다');
    return undefined;
  }
  try {
    await encryptedMMKVStorage.setStringAsync(USER_ID_KEY, credentials.user_id);
    await encryptedMMKVStorage.setStringAsync(USER_PASSWORD_KEY, credentials.user_password);
    await encryptedMMKVStorage.setStringAsync(CLIENT_ID_KEY, credentials.client_id);
    await encryptedMMKVStorage.setStringAsync(CLIENT_SECRET_KEY, credentials.client_secret);
  } catch {
    log('[userApi(signUpAndLogin)] 인증 정보 저장 실패');
    return undefined;
  }
  const grant = await loginLegacy(credentials, (failure) => {
    if (!isCompletedWithoutReply(failure) && isTransientFailure(failure)) onError?.(failure);
  });
  // A grant without its two tokens signs nobody in.
  return grant?.status === true && hasTokens(grant) ? grant : undefined;
}

export function signUpAndLoginWithKakao(args: KakaoSignIn, onError?: ErrorCallback) {
  return signUpAndLogin(kakaoLoginBody(args), onError);
}

export function signUpAndLoginWithApple(args: AppleSignIn, onError?: ErrorCallback) {
  return signUpAndLogin(appleLoginBody(args), onError);
}

/**
 * The password grant under HTTP Basic with the client pair. On a true `status` the access token
 * and then the refresh token are stored (both awaited). Yields the envelope whatever its
 * `status`; nothing after a failure.
 */
export async function loginLegacy(
  credentials: ServerCredentials,
  onError?: ErrorCallback,
): Promise<ApiEnvelope<TokenGrant> | undefined> {
  try {
    const { user_id, user_password, client_id, client_secret } = credentials;
    const reply = await apiClient.post<ApiEnvelope<TokenGrant>>(
      '/users/token',
      { grant_type: 'password', user_id, user_password },
      { headers: { Authorization: basicAuthorization(client_id, client_secret) } },
    );
    const envelope = reply.data;
    if (envelope?.status === true && hasTokens(envelope)) {
      await encryptedMMKVStorage.setStringAsync(ACCESS_TOKEN_KEY, envelope.data.access_token);
      await encryptedMMKVStorage.setStringAsync(REFRESH_TOKEN_KEY, envelope.data.refresh_token);
    }
    return envelope;
  } catch (failure) {
    onError?.(failure);
    return undefined;
  }
}

/**
 * POST "/users/social-check": `exist` of the reply when its `status` is true, false when the
 * server says no; nothing after a failure (handed to `onError`). A request the client completed
 * without a reply (an unusable account logged out, a renewal without a new token) is no answer,
 * so it is a failure too: it never makes a known user look new.
 */
export async function checkSubscribedUser(
  { socialID, email }: { socialID?: string; email?: string },
  onError?: ErrorCallback,
): Promise<boolean | undefined> {
  try {
    const body = { ...compact({ social_id: socialID }), email: hasValue(email) ? email : '' };
    const reply = await apiClient.post<ApiEnvelope<{ exist?: boolean }>>(
      '/users/social-check',
      body,
    );
    return reply.data?.status === true ? reply.data.data?.exist === true : false;
  } catch (failure) {
    onError?.(failure);
    return undefined;
  }
}

/** POST "/users/push-token": the envelope; nothing after a failure. */
export async function registerPushToken(
  body: { user_id: string; push_token: string },
  onError?: ErrorCallback,
): Promise<ApiEnvelope | undefined> {
  try {
    return (await apiClient.post<ApiEnvelope>('/users/push-token', body)).data;
  } catch (failure) {
    onError?.(failure);
    return undefined;
  }
}

/**
 * Registers the device's push token after a sign-in, unless both flags already say it was
 * accepted, and subscribes to token refreshes (one subscription at a time; every logout ends
 * it). Without a stored user id nothing is posted, neither now nor on a refresh. Yields the
 * means to end the subscription; any failure is swallowed.
 */
export async function registerFCMPushToken(): Promise<(() => void) | undefined> {
  try {
    const registered =
      encryptedMMKVStorage.getString(FCM_PUSH_TOKEN_REGISTERED_KEY) === PUSH_TOKEN_REGISTERED &&
      encryptedMMKVStorage.getString(FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX) ===
        PUSH_TOKEN_REGISTERED;
    const userId = await encryptedMMKVStorage.getStringAsync(USER_ID_KEY);

    if (!registered) {
      try {
        const pushToken = await pushClient.getToken();
        if (pushToken && userId) {
          const reply = await registerPushToken({ user_id: userId, push_token: pushToken });
          if (reply?.status === true) {
            encryptedMMKVStorage.setString(FCM_PUSH_TOKEN_REGISTERED_KEY, PUSH_TOKEN_REGISTERED);
            encryptedMMKVStorage.setString(
              FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX,
              PUSH_TOKEN_REGISTERED,
            );
          }
        }
      } catch {
        log('[userApi(registerFCMPushToken)] 푸시 토큰 등록 실패');
      }
    }

    return subscribePushTokenRefresh(() =>
      pushClient.onTokenRefresh((pushToken) => {
        if (!userId || !pushToken) return;
        apiClient
          .post('/users/push-token', { user_id: userId, push_token: pushToken })
          .catch(() => log('[userApi(registerFCMPushToken)] 새 푸시 토큰 등록 실패'));
      }),
    );
  } catch {
    log('[userApi(registerFCMPushToken)] 푸시 토큰 구독 실패');
    return undefined;
  }
}

/** GET "/init/version" for the platform: the envelope whatever its `status`; nothing after a failure. */
export async function getVersionInfo(
  params: { hp_os_kind: string },
  onError?: ErrorCallback,
): Promise<ApiEnvelope<VersionInfo> | undefined> {
  try {
    return (await apiClient.get<ApiEnvelope<VersionInfo>>('/init/version', { params })).data;
  } catch (failure) {
    onError?.(failure);
    return undefined;
  }
}

export type VersionInfo = {
  apl_start_dt?: string;
  app_build_no?: string | number;
  frc_updt_yn?: string;
  hp_os_kind?: string;
};
