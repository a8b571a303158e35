import { checkStoreStatus } from '@/foundation/api';
import {
  type StoreInfo,
  unRegistStore,
  type UserAction,
  type UserInfo,
} from '@/foundation/context';
import { registerFCMPushToken } from '@/foundation/http';
import { APPLE_LOGINED_KEY, KAKAO_LOGINED_KEY, normalMMKVStorage } from '@/foundation/storage';
import { logEvent, logLogin } from '@/foundation/util/analytics';

import type { LoggedOutCheck } from './useLogoutWatch';

export type SignInChannel = 'kakao' | 'apple';

const LOGIN_FLAG = { kakao: KAKAO_LOGINED_KEY, apple: APPLE_LOGINED_KEY } as const;

/** Sets the channel's login flag and removes the other one: at most one is ever set. */
export function setLoginFlags(channel: SignInChannel) {
  normalMMKVStorage.setBool(LOGIN_FLAG[channel], true);
  normalMMKVStorage.removeItem(LOGIN_FLAG[channel === 'kakao' ? 'apple' : 'kakao']);
}

/**
 * What follows every sign-in that the server accepted, in order: the push token (awaited), the
 * login flags, then the reports (nobody waits for them). Only a known Apple user's sign-in also
 * sends the standard login event. When a logout came while the token was registered, nothing
 * more is written and the token refresh it started is ended; yields whether the sign-in stands.
 */
export async function recordSignIn(
  channel: SignInChannel,
  socialID: string,
  loggedOut: LoggedOutCheck,
  { reportLogin = channel === 'apple' } = {},
): Promise<boolean> {
  const endTokenRefresh = await registerFCMPushToken();
  if (loggedOut()) {
    endTokenRefresh?.();
    return false;
  }
  setLoginFlags(channel);
  if (reportLogin) void logLogin(channel);
  void logEvent({
    eventName: 'app_login',
    eventParams: { social_id: socialID, login_method: channel },
  });
  return true;
}

/** The user action that hands a signed-in user over to the app, by whether a store exists. */
export function handOverAction(
  store: Pick<StoreInfo, 'store_nm'>,
  userInfo: UserInfo | null,
): UserAction {
  const copy = { ...(userInfo ?? {}) };
  return store.store_nm === unRegistStore.store_nm
    ? { type: 'UNREGIST_ACTION', userInfo: copy, appStatus: 'APP_UNREGIST' }
    : { type: 'LOGIN_ACTION', userInfo: copy, appStatus: 'APP_HOME' };
}

export type StoreCheckOutcome = { ok: true; store: StoreInfo } | { ok: false };

/** Runs the store check; a store list that could not be read is a failure, not "no store". */
export async function storeCheckOutcome(): Promise<StoreCheckOutcome> {
  const store = await checkStoreStatus();
  return store === null ? { ok: false } : { ok: true, store };
}

export const STORE_CHECK_FAILED_TEXT = '사업장 정보를 불러오지 못했어요.\n다시 시도해주세요.';
export const STORE_CHECK_RETRY_LABEL = '다시 시도';
export const STORE_CHECK_CANCEL_LABEL = '취소';
