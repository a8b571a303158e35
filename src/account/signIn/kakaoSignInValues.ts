import type { KakaoProfile } from '@/foundation/native/kakaoLogin';

/** What the server keeps as a Kakao field the account does not share. */
export const ABSENT_PROFILE_VALUE = 'undefined';

/** The five texts a Kakao sign-in stores on the phone and sends to the server. */
export type KakaoSignInValues = {
  socialID: string;
  phoneNumber: string;
  email: string;
  nickName: string;
  birth: string;
};

const orAbsent = (value: string | null | undefined) => value ?? ABSENT_PROFILE_VALUE;

/**
 * Builds the sign-in values from a Kakao profile. A field the profile lacks (absent or null)
 * becomes the text "undefined"; an empty text stays empty. Birth is the birth year directly
 * followed by the birthday; a profile that shares only one of the two has no usable birth date,
 * so it counts as lacking it.
 */
export function kakaoSignInValues(profile: KakaoProfile): KakaoSignInValues {
  const { birthyear, birthday } = profile;
  const hasBirth = birthyear != null && birthday != null;
  return {
    socialID: String(profile.id),
    phoneNumber: orAbsent(profile.phoneNumber),
    email: orAbsent(profile.email),
    nickName: orAbsent(profile.nickname),
    birth: hasBirth ? `${birthyear}${birthday}` : ABSENT_PROFILE_VALUE,
  };
}
