import { OS } from '@/foundation/native/platform';
import { QuilletModule, type QuilletModuleApi } from '@/foundation/native/quilletModule';
import { FCM_PUSH_BADGE_COUNT_KEY, normalMMKVStorage } from '@/foundation/storage';

export type BadgeCountStore = {
  read(): number | undefined;
  write(count: number): void;
};

/** The Android badge count, kept in the plain store between messages and launches. */
export const badgeCountStore: BadgeCountStore = {
  read: () => normalMMKVStorage.getInt(FCM_PUSH_BADGE_COUNT_KEY),
  write: (count) => normalMMKVStorage.setInt(FCM_PUSH_BADGE_COUNT_KEY, count),
};

type Deps = { os: string; module: QuilletModuleApi; store: BadgeCountStore };

/** Raises the icon's badge by one: natively on iOS, from the stored count on Android. */
export function updateBadgeCount(
  deps: Deps = { os: OS, module: QuilletModule, store: badgeCountStore },
) {
  if (deps.os === 'ios') {
    deps.module.plusBadgeCount();
  } else if (deps.os === 'android') {
    const next = (deps.store.read() ?? 0) + 1;
    deps.store.write(next);
    deps.module.setBadgeCount(next);
  }
}
