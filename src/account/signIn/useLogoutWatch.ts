import { useCallback } from 'react';

import { useLogoutCountReader } from '@/foundation/context';

/** True once a logout has been dispatched since the attempt began. */
export type LoggedOutCheck = () => boolean;

/**
 * Watches a sign-in attempt for a logout that someone else made part-way (the shared client,
 * after an unusable account or an expired refresh token). Call `begin()` when the attempt
 * starts and the returned check after each awaited step: once it is true the attempt ends
 * without writing a flag, navigating or dispatching.
 */
export function useLogoutWatch(): () => LoggedOutCheck {
  const readLogouts = useLogoutCountReader();
  return useCallback(() => {
    const at = readLogouts();
    return () => readLogouts() !== at;
  }, [readLogouts]);
}
