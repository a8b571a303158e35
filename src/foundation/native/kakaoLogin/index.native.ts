/*
 * Puts the phone's Kakao SDK behind the KakaoLoginClient type. Each method awaits its SDK call and
 * rethrows a rejection as a KakaoLoginError.
 */
import { getProfile, login, unlink } from '@react-native-seoul/kakao-login';

import { toKakaoLoginError } from './kakaoLoginError';
import { readKakaoProfile } from './readKakaoProfile';
import type { KakaoLoginClient } from './types';

export const kakaoLogin: KakaoLoginClient = {
  login: async () => {
    try {
      // The token the SDK answers with is dropped here: nothing of the app reads or sends it.
      await login();
    } catch (error) {
      // Only here may the message be read as a cancel.
      throw toKakaoLoginError(error, { fromLogin: true });
    }
  },
  getProfile: async () => {
    let raw: unknown;
    try {
      raw = await getProfile();
    } catch (error) {
      throw toKakaoLoginError(error);
    }
    // An answer without a usable id still rejects here, with the reader's own KakaoLoginError.
    return readKakaoProfile(raw);
  },
  unlink: async () => {
    try {
      await unlink();
    } catch (error) {
      throw toKakaoLoginError(error);
    }
  },
};

export { KAKAO_CANCEL_CODE } from './kakaoLoginError';
export type { KakaoLoginClient, KakaoLoginFailure, KakaoProfile } from './types';
