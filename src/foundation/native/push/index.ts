import type { PushClient } from './types';

/**
 * Web and sandbox stand-in: no message ever arrives. A fixed token lets the sign-in register a
 * device with the sandbox as a phone would.
 */
export const WEB_PUSH_TOKEN = 'sandbox-web-push-token';

const noop = () => {};

export const pushClient: PushClient = {
  getToken: async () => WEB_PUSH_TOKEN,
  onTokenRefresh: () => noop,
  onMessage: () => noop,
  onNotificationOpenedApp: () => noop,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: noop,
  requestPermission: async () => true,
};

export type { PushClient };
