import { NativeModules } from 'react-native';

import { OS } from '@/foundation/native/platform';
import { FCM_PUSH_BADGE_COUNT_KEY, normalMMKVStorage } from '@/foundation/storage';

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
  resetBadgeCount: () => {
    // Android shows the count kept in the plain store, which every message raises; it goes back
    // to 0 with the icon, or the next message would count every earlier one again.
    if (OS === 'android')
      fireAndForget(() => normalMMKVStorage.setInt(FCM_PUSH_BADGE_COUNT_KEY, 0));
    fireAndForget(() => native.resetBadgeCount?.());
  },
  createNotificationChannel: () => fireAndForget(() => native.createNotificationChannel?.()),
  aesKey: async () => (native.aesKey ? native.aesKey() : {}),
  hostConversionKey: async () => (native.hostConversionKey ? native.hostConversionKey() : {}),
};

export type { QuilletModuleApi };
