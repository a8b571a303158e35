import { settings } from '@/foundation/config/settings';

import type { AnalyticsClient, AnalyticsParams } from './types';

/** Web and sandbox stand-in: events are kept in memory, where browser tests read them. */
export type RecordedEvent = { name: string; params: AnalyticsParams };

export const recordedEvents: RecordedEvent[] = [];

function record(name: string, params: AnalyticsParams = {}) {
  recordedEvents.push({ name, params });
  return Promise.resolve();
}

export const analyticsClient: AnalyticsClient = {
  logScreenView: (params) => record('screen_view', params),
  logLogin: (params) => record('login', params),
  logSelectContent: (params) => record('select_content', params),
  logEvent: (name, params) => record(name, params),
};

if (settings.appEnv !== 'production') {
  (globalThis as Record<string, unknown>).__QL_ANALYTICS__ = recordedEvents;
}

export type { AnalyticsClient };
