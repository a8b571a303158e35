import { analyticsClient } from '@/foundation/native/analytics';

/** Reports are fire and forget: a failure is ignored. */
function send(report: () => Promise<void>) {
  try {
    report().catch(() => {});
  } catch {
    // ignored
  }
}

export function logScreenView(screenName: string, screenClass: string) {
  send(() => analyticsClient.logScreenView({ screen_name: screenName, screen_class: screenClass }));
}
