import { OS } from '@/foundation/native/platform';
import { pushClient } from '@/foundation/native/push';
import { QuilletModule } from '@/foundation/native/quilletModule';

/** Runs without the interface: iOS raises the badge, Android touches nothing. */
export async function handleBackgroundMessage(os: string = OS) {
  if (os === 'ios') QuilletModule.plusBadgeCount();
}

export function registerBackgroundPush() {
  pushClient.setBackgroundMessageHandler(() => handleBackgroundMessage());
}
