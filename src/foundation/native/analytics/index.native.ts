import {
  getAnalytics,
  logEvent,
  logLogin,
  logScreenView,
  logSelectContent,
} from '@react-native-firebase/analytics';

import { optionalService } from '../optionalService';
import type { AnalyticsClient } from './types';

// Null in a build without the push and analytics service's files: reports are then dropped.
const analytics = optionalService('analytics', () => getAnalytics());

export const analyticsClient: AnalyticsClient = {
  logScreenView: async (params) => {
    const service = analytics();
    if (service) await logScreenView(service, params);
  },
  logLogin: async (params) => {
    const service = analytics();
    if (service) await logLogin(service, params);
  },
  logSelectContent: async (params) => {
    const service = analytics();
    if (service) await logSelectContent(service, params);
  },
  logEvent: async (name, params) => {
    const service = analytics();
    if (service) await logEvent(service, name, params);
  },
};

export type { AnalyticsClient };
