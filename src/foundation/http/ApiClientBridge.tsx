import { useEffect } from 'react';

import { useUserState } from '@/foundation/context';

import { useAxiosSetting } from './interceptors';
import { endPushTokenRefresh } from './pushTokenSubscription';

/**
 * Mounted once inside the user context at the root: configures the shared client, lets its
 * logouts reach the user context, and ends the push-token refresh subscription whenever the
 * user is sent to the login stack (every logout, also those of the side menu and the account
 * deletion). Renders nothing.
 */
export function ApiClientBridge() {
  useAxiosSetting();
  const { appStatus } = useUserState();
  useEffect(() => {
    if (appStatus === 'APP_LOGIN') endPushTokenRefresh();
  }, [appStatus]);
  return null;
}
