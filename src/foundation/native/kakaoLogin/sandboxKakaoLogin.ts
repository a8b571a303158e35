import { settings } from '@/foundation/config/settings';

import { KAKAO_CANCEL_CODE, KakaoLoginError } from './kakaoLoginError';
import { readKakaoProfile } from './readKakaoProfile';
import type { KakaoLoginClient, KakaoProfile } from './types';

/** The sandbox owner 김민준 as Kakao would describe him (the sandbox fixture's Kakao identity). */
export const SANDBOX_KAKAO_PROFILE: KakaoProfile = {
  id: 3141592653,
  phoneNumber: '01012345678',
  email: 'minjun.kim@example.com',
  nickname: '김민준',
  birthyear: '1988',
  birthday: '0415',
};

/**
 * Switches a browser test sets before the page loads, as `window.__QL_KAKAO_LOGIN__` (Playwright's
 * `addInitScript`), or a Jest test through `setSandboxKakaoSwitches`. They are read at each call.
 */
export type SandboxKakaoSwitches = {
  /** Fields laid over the sandbox owner's profile; null makes a field absent. */
  profile?: Partial<Record<keyof KakaoProfile, unknown>>;
  /** The login fails as a cancel ("E_CANCELLED_OPERATION"). */
  cancel?: boolean;
  /** The login fails with this code. */
  loginErrorCode?: string;
  /** Reading the profile fails with this code. */
  profileErrorCode?: string;
};

export const SANDBOX_KAKAO_SWITCHES_KEY = '__QL_KAKAO_LOGIN__';
export const SANDBOX_KAKAO_CALLS_KEY = '__QL_KAKAO_CALLS__';

export type SandboxKakaoCall = 'login' | 'getProfile' | 'unlink';

/** A production build has no stand-in identity: it never signs anyone in as the sandbox owner. */
export const SANDBOX_KAKAO_UNAVAILABLE_CODE = 'E_UNAVAILABLE';

type Scope = Record<string, unknown>;

function readSwitches(scope: Scope): SandboxKakaoSwitches {
  const value = scope[SANDBOX_KAKAO_SWITCHES_KEY];
  return typeof value === 'object' && value !== null ? (value as SandboxKakaoSwitches) : {};
}

function failureCode(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The web and test stand-in: answers with the sandbox owner's profile unless the switches say
 * otherwise, and records each call (browser tests read `window.__QL_KAKAO_CALLS__`). With
 * `enabled` false (a production build) every call fails and no switch is read.
 */
export function createSandboxKakaoLogin({
  enabled,
  scope = globalThis as unknown as Scope,
}: {
  enabled: boolean;
  scope?: Scope;
}): { client: KakaoLoginClient; calls: SandboxKakaoCall[] } {
  const calls: SandboxKakaoCall[] = [];
  if (enabled) scope[SANDBOX_KAKAO_CALLS_KEY] = calls;

  const unavailable = () =>
    Promise.reject(
      new KakaoLoginError(SANDBOX_KAKAO_UNAVAILABLE_CODE, 'Kakao login is not available'),
    );

  const client: KakaoLoginClient = {
    login: async () => {
      if (!enabled) return unavailable();
      calls.push('login');
      const switches = readSwitches(scope);
      if (switches.cancel === true) {
        throw new KakaoLoginError(KAKAO_CANCEL_CODE, 'user cancelled.');
      }
      const code = failureCode(switches.loginErrorCode);
      if (code) throw new KakaoLoginError(code);
    },
    getProfile: async () => {
      if (!enabled) return unavailable();
      calls.push('getProfile');
      const switches = readSwitches(scope);
      const code = failureCode(switches.profileErrorCode);
      if (code) throw new KakaoLoginError(code);
      const override =
        typeof switches.profile === 'object' && switches.profile !== null ? switches.profile : {};
      return readKakaoProfile({ ...SANDBOX_KAKAO_PROFILE, ...override });
    },
    unlink: async () => {
      if (!enabled) return unavailable();
      calls.push('unlink');
    },
  };
  return { client, calls };
}

/** The stand-in the web build and Jest run. */
export const sandboxKakaoLogin = createSandboxKakaoLogin({
  enabled: settings.appEnv !== 'production',
});

/** For Jest: sets (or, with nothing, clears) the switches the next calls read. */
export function setSandboxKakaoSwitches(switches?: SandboxKakaoSwitches) {
  const scope = globalThis as unknown as Scope;
  if (switches) scope[SANDBOX_KAKAO_SWITCHES_KEY] = switches;
  else delete scope[SANDBOX_KAKAO_SWITCHES_KEY];
}
