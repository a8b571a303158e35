import { createSandboxKakaoShare, SANDBOX_KAKAO_SHARES_KEY } from '@/foundation/native/kakaoShare';

import type { KakaoTextTemplate } from './types';

const template: KakaoTextTemplate = {
  text: '초대합니다',
  link: { webUrl: 'https://play.example/app', mobileWebUrl: 'https://play.example/app' },
  button: {
    title: '확인',
    link: {
      androidExecutionParams: [{ key: 'aos', value: 'https://play.example/app' }],
      iosExecutionParams: [{ key: 'ios', value: 'https://play.example/app' }],
    },
  },
};

describe('the KakaoTalk share stand-in', () => {
  it('records each template where a browser test reads it', async () => {
    const scope: Record<string, unknown> = {};
    const { client, shares } = createSandboxKakaoShare({ enabled: true, scope });
    await client.shareText(template);
    // Compared by content, because the client stores a structured clone and not the template
    // itself.
    expect(shares).toEqual([template]);
    // Must be the same array, not a copy: it is published once, at creation, and later shares show
    // up only because they are pushed into it.
    expect(scope[SANDBOX_KAKAO_SHARES_KEY]).toBe(shares);
  });

  it('in a production build shares and records nothing', async () => {
    const scope: Record<string, unknown> = {};
    const { client, shares } = createSandboxKakaoShare({ enabled: false, scope });
    // The client throws inside an async function, so the caller sees a rejected promise.
    await expect(client.shareText(template)).rejects.toThrow();
    expect(shares).toEqual([]);
    expect(scope[SANDBOX_KAKAO_SHARES_KEY]).toBeUndefined();
  });
});
