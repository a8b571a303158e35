import type * as KakaoShareLibrary from 'react-native-kakao-share-link';

import type { KakaoShareClient, KakaoTextTemplate } from './types';

/**
 * Over the Kakao share SDK, which reads the native app key the Kakao login's plugin writes into
 * the phone projects (no key in the JS). The library is loaded on the first share, so nothing of
 * it runs at start-up.
 */
export const kakaoShare: KakaoShareClient = {
  shareText: async ({ text, link, button }: KakaoTextTemplate) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { sendText } = require('react-native-kakao-share-link') as typeof KakaoShareLibrary;
    await sendText({ text, link, buttons: [button] });
  },
};

export type { ExecutionParam, KakaoShareClient, KakaoTextTemplate } from './types';
