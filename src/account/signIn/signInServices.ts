/**
 * The server calls and the store check that the sign-in screens use, in one place.
 *
 * SEAM: the shared client's sign-in calls and the store check are still being built on their
 * own branch. Until they are merged these are stand-ins that sign nobody in. To swap, replace
 * this file's body with:
 *
 *   export {
 *     checkSubscribedUser,
 *     registerFCMPushToken,
 *     signUpAndLoginWithApple,
 *     signUpAndLoginWithKakao,
 *   } from '@/foundation/http';
 *   export { checkStoreStatus } from '<where the store check lands>';
 *
 * and adapt `storeCheckOutcome` (completeSignIn.ts) to the store check's failure result.
 */
import type { StoreInfo } from '@/foundation/context';

type ErrorCallback = (failure: unknown) => void;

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
  agre_yn?: string;
};

export async function signUpAndLoginWithKakao(
  _args: KakaoSignIn,
  _onError?: ErrorCallback,
): Promise<object | undefined> {
  return undefined;
}

export async function signUpAndLoginWithApple(
  _args: AppleSignIn,
  _onError?: ErrorCallback,
): Promise<object | undefined> {
  return undefined;
}

export async function checkSubscribedUser(
  _args: { socialID?: string; email?: string },
  _onError?: ErrorCallback,
): Promise<boolean | undefined> {
  return undefined;
}

export async function registerFCMPushToken(): Promise<(() => void) | undefined> {
  return undefined;
}

export async function checkStoreStatus(): Promise<StoreInfo | undefined> {
  return undefined;
}
