import { analyticsClient } from '@/foundation/native/analytics';
import type { AnalyticsParams } from '@/foundation/native/analytics/types';

/** Reports are fire and forget: nobody waits for them and a failure is dropped. */
function send(report: () => Promise<void>): Promise<void> {
  try {
    return report().catch(() => {});
  } catch {
    return Promise.resolve();
  }
}

export function logScreenView(screenName: string, screenClass: string): Promise<void> {
  return send(() =>
    analyticsClient.logScreenView({ screen_name: screenName, screen_class: screenClass }),
  );
}

/** The standard login event; `method` "kakao" or "apple". */
export function logLogin(method: string): Promise<void> {
  return send(() => analyticsClient.logLogin({ method }));
}

export function logSelectContent(contentType: string, itemId: string): Promise<void> {
  return send(() =>
    analyticsClient.logSelectContent({ content_type: contentType, item_id: itemId }),
  );
}

export type AnalyticsEvent = { eventName: string; eventParams?: AnalyticsParams };

/** A custom event such as "app_login" or "store_change". */
export function logEvent({ eventName, eventParams }: AnalyticsEvent): Promise<void> {
  return send(() => analyticsClient.logEvent(eventName, eventParams));
}
