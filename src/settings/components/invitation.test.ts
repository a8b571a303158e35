jest.mock('@/foundation/storage', () => ({
  ...jest.requireActual('@/foundation/storage'),
  IOS_APP_DOWNLOAD_URL: 'https://apps.example/ios-page',
  ANDROID_APP_DOWNLOAD_URL: 'https://play.example/android-page',
}));

import { canSendInvite, heldPhoneText, inviteNumberOf, kakaoInviteTemplate } from './invitation';

describe('the invitation field', () => {
  it.each<[string, string, string, boolean, string]>([
    ['nine digits typed', '010123456', '010-123-456', false, '010123456'],
    ['ten digits with hyphens', '010-123-4567', '010-123-4567', true, '0101234567'],
    ['eleven digits pasted without hyphens', '01012345678', '010-1234-5678', true, '01012345678'],
    ['eleven digits with hyphens', '010-1234-5678', '010-1234-5678', true, '01012345678'],
    [
      'a pasted number with blanks and a dot',
      '010 1234.5678',
      '010-1234-5678',
      true,
      '01012345678',
    ],
    [
      'an international number from a contact',
      '+82 10-1234-5678',
      '821-0123-4567',
      true,
      '82101234567',
    ],
  ])('%s', (_case, input, held, enabled, sent) => {
    const text = heldPhoneText(input);
    expect(text).toBe(held);
    expect(canSendInvite(text)).toBe(enabled);
    expect(inviteNumberOf(text)).toBe(sent);
  });
});

describe('the KakaoTalk invitation template', () => {
  it.each([
    ['ios', 'https://apps.example/ios-page'],
    ['android', 'https://play.example/android-page'],
    ['web', 'https://play.example/android-page'],
  ])('on %s links every part to its store page', (os, page) => {
    expect(kakaoInviteTemplate(os, '초대합니다')).toEqual({
      text: '초대합니다',
      link: { webUrl: page, mobileWebUrl: page },
      button: {
        title: '확인',
        link: {
          androidExecutionParams: [{ key: 'aos', value: page }],
          iosExecutionParams: [{ key: 'ios', value: page }],
        },
      },
    });
  });
});
