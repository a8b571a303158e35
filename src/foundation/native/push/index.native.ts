import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { optionalService } from '../optionalService';
import type { PushClient } from './types';

// Null in a build without the push service's files: every call below then does nothing.
const messaging = optionalService('push', () => getMessaging());

const noop = () => {};

export const pushClient: PushClient = {
  getToken: async () => {
    const service = messaging();
    if (!service) return null;
    try {
      return await getToken(service);
    } catch {
      return null;
    }
  },
  onTokenRefresh: (listener) => {
    const service = messaging();
    return service ? onTokenRefresh(service, listener) : noop;
  },
  onMessage: (listener) => {
    const service = messaging();
    return service ? onMessage(service, listener) : noop;
  },
  onNotificationOpenedApp: (listener) => {
    const service = messaging();
    return service ? onNotificationOpenedApp(service, listener) : noop;
  },
  getInitialNotification: async () => {
    const service = messaging();
    if (!service) return null;
    try {
      return await getInitialNotification(service);
    } catch {
      return null;
    }
  },
  setBackgroundMessageHandler: (handler) => {
    const service = messaging();
    if (service) setBackgroundMessageHandler(service, handler);
  },
  requestPermission: async () => {
    try {
      if (Platform.OS === 'android') {
        if (Number(Platform.Version) < 33) return true;
        const result = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
        return result === PermissionsAndroid.RESULTS.GRANTED;
      }
      const service = messaging();
      if (!service) return false;
      const status = await requestPermission(service);
      return (
        status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
      );
    } catch {
      return false;
    }
  },
};

export type { PushClient };
