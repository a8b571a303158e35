import {
  getAnalytics,
  logEvent,
  logLogin,
  logScreenView,
  logSelectContent,
} from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './types';

const analytics = () => getAnalytics();

export const analyticsClient: AnalyticsClient = {
  logScreenView: (params) => logScreenView(analytics(), params),
  logLogin: (params) => logLogin(analytics(), params),
  logSelectContent: (params) => logSelectContent(analytics(), params),
  logEvent: async (name, params) => {
    await logEvent(analytics(), name, params);
  },
};

export type { AnalyticsClient };
