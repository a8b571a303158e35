import type { KakaoTextTemplate } from '@/foundation/native/kakaoShare';
import { ANDROID_APP_DOWNLOAD_URL, IOS_APP_DOWNLOAD_URL } from '@/foundation/storage';
import { convertPhoneNo, removeHyphen } from '@/foundation/util/textConverters';

/**
 * The invitation field holds its text as `convertPhoneNo` formats it, so a pasted number counts
 * and shows as one typed key by key, and only digits are ever sent.
 */
export function heldPhoneText(input: string): string {
  return convertPhoneNo(input);
}

/** "보내기" takes a ten-digit number with its two hyphens or more. */
export function canSendInvite(held: string): boolean {
  return held.length >= 12;
}

/** The number sent: the held text without its hyphens. */
export function inviteNumberOf(held: string): string {
  return removeHyphen(held);
}

/** The app's store page of the sender's own platform: iOS's on an iPhone, else Google Play's. */
export function storePageOf(os: string): string {
  return os === 'ios' ? IOS_APP_DOWNLOAD_URL : ANDROID_APP_DOWNLOAD_URL;
}

/** The KakaoTalk invitation: the server's text, linked to the sender's store page. */
export function kakaoInviteTemplate(os: string, text: string): KakaoTextTemplate {
  const page = storePageOf(os);
  return {
    text,
    link: { webUrl: page, mobileWebUrl: page },
    button: {
      title: '확인',
      link: {
        androidExecutionParams: [{ key: 'aos', value: page }],
        iosExecutionParams: [{ key: 'ios', value: page }],
      },
    },
  };
}
