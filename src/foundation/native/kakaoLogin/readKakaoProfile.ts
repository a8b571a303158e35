import { KAKAO_INVALID_PROFILE_CODE, KakaoLoginError } from './kakaoLoginError';
import type { KakaoProfile } from './types';

function readId(value: unknown): number {
  // iOS gives the id as a number, Android as its decimal text.
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) {
    throw new KakaoLoginError(KAKAO_INVALID_PROFILE_CODE, 'The Kakao profile has no usable id');
  }
  return id;
}

function readText(value: unknown, nullAsText: boolean): string | null {
  if (typeof value !== 'string') return null;
  if (nullAsText && value === 'null') return null;
  return value;
}

/** Reads the SDK's profile answer (or a sandbox stand-in) into the fields sign-in uses. */
export function readKakaoProfile(raw: unknown): KakaoProfile {
  if (typeof raw !== 'object' || raw === null) {
    throw new KakaoLoginError(KAKAO_INVALID_PROFILE_CODE, 'The Kakao profile is empty');
  }
  const fields = raw as Record<string, unknown>;
  // Android's bridge writes the phone number, e-mail and birth fields with Kotlin's toString(), so
  // a field the account does not share arrives there as the text "null"; the nickname is written
  // as a true null.
  return {
    id: readId(fields.id),
    phoneNumber: readText(fields.phoneNumber, true),
    email: readText(fields.email, true),
    nickname: readText(fields.nickname, false),
    birthyear: readText(fields.birthyear, true),
    birthday: readText(fields.birthday, true),
  };
}
