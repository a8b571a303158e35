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

import type { PushClient } from './types';

const messaging = () => getMessaging();

export const pushClient: PushClient = {
  getToken: async () => {
    try {
      return await getToken(messaging());
    } catch {
      return null;
    }
  },
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), listener),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), listener),
  getInitialNotification: async () => {
    try {
      return await getInitialNotification(messaging());
    } catch {
      return null;
    }
  },
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging(), handler),
  requestPermission: async () => {
    try {
      if (Platform.OS === 'android') {
        if (Number(Platform.Version) < 33) return true;
        const result = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
        return result === PermissionsAndroid.RESULTS.GRANTED;
      }
      const status = await requestPermission(messaging());
      return (
        status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
      );
    } catch {
      return false;
    }
  },
};

export type { PushClient };
