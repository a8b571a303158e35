import { OS } from '@/foundation/native/platform';
import { pushClient } from '@/foundation/native/push';
import { QuilletModule } from '@/foundation/native/quilletModule';
import { warn } from '@/foundation/util/logger';

/** Runs without the interface: iOS raises the badge, Android touches nothing. */
export async function handleBackgroundMessage(os: string = OS) {
  if (os === 'ios') QuilletModule.plusBadgeCount();
}

/**
 * A load-time step before the root's registration: whatever goes wrong with the push service
 * here costs push only, never the app's start.
 */
export function registerBackgroundPush() {
  try {
    pushClient.setBackgroundMessageHandler(() => handleBackgroundMessage());
  } catch {
    warn('[registerBackgroundPush] 백그라운드 푸시 처리를 등록하지 못했습니다');
  }
}
