import { checkStoreStatus } from '@/foundation/api';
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

/** The store check without a callback; an unreadable store list is a failure, not "no store". */
export async function checkStartupStore(): Promise<StoreCheckOutcome> {
  const store = await checkStoreStatus();
  return store === null ? { ok: false } : { ok: true, store };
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
