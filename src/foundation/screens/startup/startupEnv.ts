import {
  getVersionInfo,
  registerFCMPushToken,
  signUpAndLoginWithApple,
  signUpAndLoginWithKakao,
} from '@/foundation/http';
import { appVersion } from '@/foundation/native/appVersion';
import { OS } from '@/foundation/native/platform';
import {
  APPLE_LOGINED_KEY,
  KAKAO_LOGINED_KEY,
  normalMMKVStorage,
  PERMISSION_NOTICE_SCREEN_ENTRY_KEY,
} from '@/foundation/storage';
import { logEvent, logLogin } from '@/foundation/util/analytics';

import type { StartupFlags, StoreCheckOutcome } from './decideStartup';
import type { StartupEnv } from './startupSequence';

/** The stored flags; anything but a stored true counts as false. */
export function readStartupFlags(): StartupFlags {
  return {
    permissionNoticeSeen: normalMMKVStorage.getBool(PERMISSION_NOTICE_SCREEN_ENTRY_KEY) === true,
    kakaoLogined: normalMMKVStorage.getBool(KAKAO_LOGINED_KEY) === true,
    appleLogined: normalMMKVStorage.getBool(APPLE_LOGINED_KEY) === true,
  };
}

// SEAM(store check): until the store check of the reads lands, a signed-in start-up cannot
// tell its stores and stops with the retry popup. Replace the body with the real check, mapping
// its failure result to { ok: false } and its store to { ok: true, store }.
async function checkStartupStore(): Promise<StoreCheckOutcome> {
  return { ok: false };
}

/** The real reads and calls of the start-up. */
export const startupEnv: StartupEnv = {
  versionName: () => appVersion.versionName(),
  buildNumber: () => appVersion.buildNumber(),
  os: OS,
  getVersionInfo: (params) => getVersionInfo(params),
  readFlags: readStartupFlags,
  checkStore: checkStartupStore,
  calls: {
    signUpAndLoginWithKakao,
    signUpAndLoginWithApple,
    registerFCMPushToken,
    logLogin,
    logEvent,
  },
};
