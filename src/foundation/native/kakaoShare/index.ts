import { settings } from '@/foundation/config/settings';

import type { KakaoShareClient, KakaoTextTemplate } from './types';

/** Where the web stand-in records the templates it was given (browser tests read it). */
export const SANDBOX_KAKAO_SHARES_KEY = '__QL_KAKAO_SHARES__';

type Scope = Record<string, unknown>;

/**
 * The web and test stand-in: records each template, loads nothing from outside and shares
 * nothing. With `enabled` false (a production build) every share fails and nothing is recorded.
 */
export function createSandboxKakaoShare({
  enabled,
  scope = globalThis as unknown as Scope,
}: {
  enabled: boolean;
  scope?: Scope;
}): { client: KakaoShareClient; shares: KakaoTextTemplate[] } {
  const shares: KakaoTextTemplate[] = [];
  if (enabled) scope[SANDBOX_KAKAO_SHARES_KEY] = shares;
  const client: KakaoShareClient = {
    shareText: async (template) => {
      if (!enabled) throw new Error('KakaoTalk share is not available');
      shares.push(structuredClone(template));
    },
  };
  return { client, shares };
}

const standIn = createSandboxKakaoShare({ enabled: settings.appEnv !== 'production' });

export const kakaoShare: KakaoShareClient = standIn.client;

/** For Jest: the templates shared so far. */
export const sandboxKakaoShares = standIn.shares;

export type { ExecutionParam, KakaoShareClient, KakaoTextTemplate } from './types';
