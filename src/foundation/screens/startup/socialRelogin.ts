import type { Dispatch } from 'react';

import type { UserAction } from '@/foundation/context';
import { clearSession, isErrorKey, isTransientFailure } from '@/foundation/http';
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
  SERVER_FAILURE_TEXT,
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

/**
 * How a re-login that yielded nothing ended:
 * - "refusal": the server answered and said no (a 4xx, or a reply whose `status` is not true):
 *   the stored login is dropped and the user is told `reason`;
 * - "failure": no reply, a time-out, or a fault of the server (5xx, 408, 429): nothing stored is
 *   touched and the start-up offers to try again.
 */
export type ReloginEnd = { kind: 'refusal'; reason: string } | { kind: 'failure' };

const REFUSAL_TEXTS: Readonly<Record<string, string>> = {
  [API_UNAUTHORIZED_KEY]: '사용자 정보를 찾을 수 없어요.\n계정을 확인하고 다시 로그인해주세요.',
  [API_ACCESS_UNUSED_USER]: '이용할 수 없는 계정입니다.\n계정을 확인하고 다시 로그인해주세요.',
};

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The text for the user of a refusal: the prepared text of a known key, the server's own
 * sentence, else the general failure text (an error key or nothing readable is never shown).
 */
export function refusalReasonOf(body: unknown): string {
  const details = field(body, 'details');
  if (typeof details !== 'string' || details.trim() === '') return SERVER_FAILURE_TEXT;
  if (Object.prototype.hasOwnProperty.call(REFUSAL_TEXTS, details)) return REFUSAL_TEXTS[details];
  return isErrorKey(details) ? SERVER_FAILURE_TEXT : details;
}

/** Sorts the failure that the sign-in call handed to its error callback. */
export function reloginEndOf(failure: unknown): ReloginEnd {
  if (isTransientFailure(failure)) return { kind: 'failure' };
  const reply = field(failure, 'response');
  return { kind: 'refusal', reason: refusalReasonOf(field(reply, 'data')) };
}

export type SignUpOutcome = {
  /** Whatever the sign-in call yielded: something for an accepted sign-in. */
  result: unknown;
  /**
   * How a sign-in that yielded nothing ended. A call that yields nothing without handing over a
   * failure was answered, but not with a sign-in (a `status` that is not true, a refused grant).
   */
  end: ReloginEnd;
  /** The social id reported with the login event. */
  socialId: string;
};

async function capturing(
  call: (onError: OnError) => Promise<unknown>,
): Promise<Pick<SignUpOutcome, 'result' | 'end'>> {
  let end: ReloginEnd = { kind: 'refusal', reason: SERVER_FAILURE_TEXT };
  const result = await call((failure) => {
    end = reloginEndOf(failure);
  });
  return { result, end };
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
