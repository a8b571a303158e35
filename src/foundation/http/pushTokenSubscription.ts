import type { Unsubscribe } from '@/foundation/native/push/types';

let current: Unsubscribe | undefined;

/**
 * Ends the token-refresh subscription, so that a signed-out device never binds its token to the
 * previous user again. Run at every logout.
 */
export function endPushTokenRefresh() {
  const ending = current;
  current = undefined;
  try {
    ending?.();
  } catch {
    // the push service's own failure; nothing is left subscribed on our side
  }
}

/**
 * Keeps one token-refresh subscription at a time: ends the earlier one, then subscribes. The
 * returned function ends this subscription.
 */
export function subscribePushTokenRefresh(subscribe: () => Unsubscribe): () => void {
  endPushTokenRefresh();
  const unsubscribe = subscribe();
  current = unsubscribe;
  return () => {
    if (current === unsubscribe) endPushTokenRefresh();
  };
}
