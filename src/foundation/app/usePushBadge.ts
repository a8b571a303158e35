import { useEffect } from 'react';

import { OS } from '@/foundation/native/platform';
import { pushClient } from '@/foundation/native/push';
import { QuilletModule } from '@/foundation/native/quilletModule';

import { updateBadgeCount } from './updateBadgeCount';

/** While the root is mounted: the channel once, and one badge step per message or opened notice. */
export function usePushBadge() {
  useEffect(() => {
    if (OS === 'android') QuilletModule.createNotificationChannel();
    const offMessage = pushClient.onMessage(() => updateBadgeCount());
    const offOpened = pushClient.onNotificationOpenedApp(() => updateBadgeCount());
    let active = true;
    pushClient
      .getInitialNotification()
      .then((message) => {
        if (active && message) updateBadgeCount();
      })
      .catch(() => {});
    return () => {
      active = false;
      offMessage();
      offOpened();
    };
  }, []);
}
