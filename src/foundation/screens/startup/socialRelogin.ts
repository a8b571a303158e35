import type { Dispatch } from 'react';

import type { UserAction } from '@/foundation/context';
import { clearSession } from '@/foundation/http';
import {
  API_ACCESS_UNUSED_USER,
  API_UNAUTHORIZED_KEY,
  APPLE_EMAIL_KEY,
  APPLE_LOGINED_KEY,
  APPLE_USER_ID_KEY,
  encryptedMMKVStorage,
  KAKAO_BIRTH_KEY,
  KAKAO_EMAIL_KEY,
  KAKAO_LOGINED_KEY,
  KAKAO_NICKNAME_KEY,
  KAKAO_PHONE_NUMBER_KEY,
  KAKAO_SOCIAL_ID_KEY,
  normalMMKVStorage,
  SOCIAL_CHANNEL_TYPE_KAKAO,
} from '@/foundation/storage';
import type { AnalyticsEvent } from '@/foundation/util/analytics';

import type { LoginMethod } from './decideStartup';

export type KakaoReloginArgs = {
  loginChannel: string;
  socialID?: string;
  phoneNumber?: string;
  email?: string;
  nickName?: string;
  birth?: string;
};

export type AppleReloginArgs = { socialID?: string; email?: string };

type OnError = (failure: unknown) => void;

/** The server calls and reports a silent re-login makes, handed in so tests can watch them. */
export type ReloginCalls = {
  signUpAndLoginWithKakao(args: KakaoReloginArgs, onError?: OnError): Promise<unknown>;
  signUpAndLoginWithApple(args: AppleReloginArgs, onError?: OnError): Promise<unknown>;
  registerFCMPushToken(): Promise<unknown>;
  logLogin(method: string): Promise<void>;
  logEvent(event: AnalyticsEvent): Promise<void>;
};

/** The user-facing reason of a refused re-login, from the server's error reply. */
export function reloginRefusalReason(failure: unknown): string | undefined {
  const body =
    typeof failure === 'object' && failure !== null
      ? (failure as { response?: { data?: unknown } }).response?.data
      : undefined;
  if (typeof body !== 'object' || body === null) return undefined;
  const { status, details } = body as { status?: unknown; details?: unknown };
  if (status === true) return undefined;
  if (details === API_UNAUTHORIZED_KEY) {
    return '사용자 정보를 찾을 수 없어요.\n계정을 확인하고 다시 로그인해주세요.';
  }
  if (details === API_ACCESS_UNUSED_USER) {
    return '이용할 수 없는 계정입니다.\n계정을 확인하고 다시 로그인해주세요.';
  }
  return typeof details === 'string' && details !== '' ? details : undefined;
}

export type SignUpOutcome = {
  /** Whatever the sign-in call yielded: something for an accepted sign-in. */
  result: unknown;
  /** Why the server refused, when it said so. */
  refusal?: string;
  /** The social id reported with the login event. */
  socialId: string;
};

async function capturing(
  call: (onError: OnError) => Promise<unknown>,
): Promise<Pick<SignUpOutcome, 'result' | 'refusal'>> {
  let refusal: string | undefined;
  const result = await call((failure) => {
    refusal = reloginRefusalReason(failure);
  });
  return { result, refusal };
}

/** Replays the stored Kakao profile as it was stored at the last sign-in. */
export async function signUpWithKakao(calls: ReloginCalls): Promise<SignUpOutcome> {
  const socialID = encryptedMMKVStorage.getString(KAKAO_SOCIAL_ID_KEY);
  const args: KakaoReloginArgs = {
    loginChannel: SOCIAL_CHANNEL_TYPE_KAKAO,
    socialID,
    phoneNumber: encryptedMMKVStorage.getString(KAKAO_PHONE_NUMBER_KEY),
    email: encryptedMMKVStorage.getString(KAKAO_EMAIL_KEY),
    nickName: encryptedMMKVStorage.getString(KAKAO_NICKNAME_KEY),
    birth: encryptedMMKVStorage.getString(KAKAO_BIRTH_KEY),
  };
  const outcome = await capturing((onError) => calls.signUpAndLoginWithKakao(args, onError));
  return { ...outcome, socialId: socialID ?? '' };
}

/** Replays the stored Apple user id and e-mail. */
export async function signUpWithApple(calls: ReloginCalls): Promise<SignUpOutcome> {
  const socialID = encryptedMMKVStorage.getString(APPLE_USER_ID_KEY);
  const args: AppleReloginArgs = {
    socialID,
    email: encryptedMMKVStorage.getString(APPLE_EMAIL_KEY),
  };
  const outcome = await capturing((onError) => calls.signUpAndLoginWithApple(args, onError));
  return { ...outcome, socialId: socialID ?? '' };
}

/** Marks the method just used as the stored login and drops the other one. */
export function keepLoginFlagOf(method: LoginMethod) {
  const [own, other] =
    method === 'kakao'
      ? ([KAKAO_LOGINED_KEY, APPLE_LOGINED_KEY] as const)
      : ([APPLE_LOGINED_KEY, KAKAO_LOGINED_KEY] as const);
  normalMMKVStorage.setBool(own, true);
  normalMMKVStorage.removeItem(other);
}

/**
 * The start-up's logout: drops the stored login (tokens, push flags, the social profile, the
 * tester host, both login flags) and the query cache (`clearSession`) without asking the server,
 * then shows the login stack.
 */
export function logOut(dispatch: Dispatch<UserAction>) {
  clearSession();
  dispatch({ type: 'LOGOUT_ACTION', userInfo: null, appStatus: 'APP_LOGIN' });
}
