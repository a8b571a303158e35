import { SOCIAL_CHANNEL_TYPE_APPLE, SOCIAL_CHANNEL_TYPE_KAKAO } from '@/foundation/storage';

/**
 * The login channels both ways: by name the code that `auth_chan` carries ("KKO", "APL"), by
 * code the name ("kakao", "apple").
 */
export const SocialChannelEnum = Object.freeze({
  kakao: SOCIAL_CHANNEL_TYPE_KAKAO,
  apple: SOCIAL_CHANNEL_TYPE_APPLE,
  [SOCIAL_CHANNEL_TYPE_KAKAO]: 'kakao',
  [SOCIAL_CHANNEL_TYPE_APPLE]: 'apple',
} as const);

export type SocialChannelName = 'kakao' | 'apple';
export type SocialChannelCode = typeof SOCIAL_CHANNEL_TYPE_KAKAO | typeof SOCIAL_CHANNEL_TYPE_APPLE;
