import { sandboxKakaoLogin } from './sandboxKakaoLogin';
import type { KakaoLoginClient } from './types';

/**
 * Web and sandbox stand-in (also what Jest runs): the sandbox owner's profile, changed by the
 * switches of `sandboxKakaoLogin.ts`. A production build signs nobody in.
 */
export const kakaoLogin: KakaoLoginClient = sandboxKakaoLogin.client;

export { KAKAO_CANCEL_CODE } from './kakaoLoginError';
export type { KakaoLoginClient, KakaoLoginFailure, KakaoProfile } from './types';
