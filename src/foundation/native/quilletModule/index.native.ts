import { NativeModules } from 'react-native';

import type { QuilletModuleApi } from './types';

type NativeQuilletModule = Partial<{
  plusBadgeCount: () => void;
  setBadgeCount: (count: number) => void;
  resetBadgeCount: () => void;
  createNotificationChannel: () => void;
  aesKey: () => Promise<{ aes_key?: string }>;
  hostConversionKey: () => Promise<{ conversion_key?: string }>;
}>;

const native = (NativeModules.QuilletModule ?? {}) as NativeQuilletModule;

/** Calls that take no reply: a missing module or a failure is ignored. */
function fireAndForget(call: () => void) {
  try {
    call();
  } catch {
    // the badge and the channel are best effort
  }
}

export const QuilletModule: QuilletModuleApi = {
  plusBadgeCount: () => fireAndForget(() => native.plusBadgeCount?.()),
  setBadgeCount: (count) => fireAndForget(() => native.setBadgeCount?.(count)),
  resetBadgeCount: () => fireAndForget(() => native.resetBadgeCount?.()),
  createNotificationChannel: () => fireAndForget(() => native.createNotificationChannel?.()),
  aesKey: async () => (native.aesKey ? native.aesKey() : {}),
  hostConversionKey: async () => (native.hostConversionKey ? native.hostConversionKey() : {}),
};

export type { QuilletModuleApi };
