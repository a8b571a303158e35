import { settings } from '@/foundation/config/settings';

import type { QuilletModuleApi } from './types';

/**
 * Web and sandbox stand-in. Badge calls are only recorded (browser tests read them); the two keys
 * come from settings that only development and test web builds carry. A production web build has
 * neither key.
 */
export type QuilletModuleCall = { name: string; args: unknown[] };

export const quilletModuleCalls: QuilletModuleCall[] = [];

function record(name: string, ...args: unknown[]) {
  quilletModuleCalls.push({ name, args });
}

const testOnly = settings.appEnv !== 'production';

export const QuilletModule: QuilletModuleApi = {
  plusBadgeCount: () => record('plusBadgeCount'),
  setBadgeCount: (count) => record('setBadgeCount', count),
  resetBadgeCount: () => record('resetBadgeCount'),
  createNotificationChannel: () => record('createNotificationChannel'),
  aesKey: async () => {
    const key = testOnly ? process.env.EXPO_PUBLIC_QL_WEB_TEST_AES_KEY : undefined;
    return key ? { aes_key: key } : {};
  },
  hostConversionKey: async () => {
    const key = testOnly ? process.env.EXPO_PUBLIC_QL_WEB_TEST_CONVERSION_KEY : undefined;
    return key ? { conversion_key: key } : {};
  },
};

if (testOnly && typeof globalThis !== 'undefined') {
  (globalThis as Record<string, unknown>).__QL_NATIVE_CALLS__ = quilletModuleCalls;
}

export type { QuilletModuleApi };
