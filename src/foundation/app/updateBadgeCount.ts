import { OS } from '@/foundation/native/platform';
import { QuilletModule, type QuilletModuleApi } from '@/foundation/native/quilletModule';

export type BadgeCountStore = {
  read(): number | undefined;
  write(count: number): void;
};

let memoryCount: number | undefined;

/** Where the Android badge count is kept between messages. */
export const badgeCountStore: BadgeCountStore = {
  read: () => memoryCount,
  write: (count) => {
    memoryCount = count;
  },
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
