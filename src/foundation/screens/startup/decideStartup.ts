import { type StoreInfo, unRegistStore } from '@/foundation/context';

/** The data of the build reply (GET "/init/version"). */
export type BuildInfo = {
  app_build_no?: string | number | null;
  frc_updt_yn?: string | null;
  apl_start_dt?: string;
  hp_os_kind?: string;
};

/** The stored flags the decision reads; absent counts as false. */
export type StartupFlags = {
  permissionNoticeSeen: boolean;
  kakaoLogined: boolean;
  appleLogined: boolean;
};

export type LoginMethod = 'kakao' | 'apple';

/** What follows the build check. */
export type BuildDecision =
  /** The reply says nothing about a forced update: the start-up cannot decide. */
  | { next: 'stop' }
  | { next: 'update' }
  | { next: 'permission' }
  /** A stored login: check the stores, then sign in again with this identity. */
  | { next: 'storeCheck'; method: LoginMethod }
  | { next: 'login' };

/**
 * The device's build number as a whole number: its leading digits ("1.0.5" is 1, "12" is 12);
 * a text that does not start with a digit is 0.
 */
export function appBuildNumberOf(value: string): number {
  const digits = /^\s*(\d+)/.exec(value);
  return digits ? Number.parseInt(digits[1], 10) : 0;
}

/** The server's `app_build_no` as a number (digits as text or a number); absent or unreadable is 0. */
export function serverBuildNumberOf(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : 0;
  return Number.isFinite(number) ? number : 0;
}

/**
 * Step 4 of the start-up: forced update when the server demands a build newer than the app's,
 * else the one-time permission notice, else the stored login (Kakao before Apple), else the
 * login stack.
 */
export function compareAppBuildNumber(
  info: BuildInfo | undefined,
  appBuildNumber: string,
  flags: StartupFlags,
): BuildDecision {
  const force = info?.frc_updt_yn;
  if (force === undefined || force === null) return { next: 'stop' };

  if (force === 'Y' && serverBuildNumberOf(info?.app_build_no) > appBuildNumberOf(appBuildNumber)) {
    return { next: 'update' };
  }
  if (!flags.permissionNoticeSeen) return { next: 'permission' };
  if (flags.kakaoLogined) return { next: 'storeCheck', method: 'kakao' };
  if (flags.appleLogined) return { next: 'storeCheck', method: 'apple' };
  return { next: 'login' };
}

/**
 * What the store check yields for the start-up: the store to use, or a failed store list,
 * which says nothing about whether the user has stores.
 */
export type StoreCheckOutcome = { ok: true; store: StoreInfo } | { ok: false };

export type StoreDecision = { next: 'relogin' } | { next: 'unregist' } | { next: 'stop' };

/** Exactly the no-store placeholder; a store being set up counts as a store. */
export function isNoStore(store: StoreInfo): boolean {
  return (store.ceo_no ?? '') === unRegistStore.ceo_no && store.store_nm === unRegistStore.store_nm;
}

/**
 * After the store check: a store (also one being set up) → sign in again; no store → the
 * registration drawer, without a login call; a failed list → stop, never the drawer.
 */
export function decideAfterStoreCheck(outcome: StoreCheckOutcome): StoreDecision {
  if (!outcome.ok) return { next: 'stop' };
  return isNoStore(outcome.store) ? { next: 'unregist' } : { next: 'relogin' };
}
