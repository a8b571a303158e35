import { useCallback } from 'react';

import { type AppStatus, useAppStatusReader, useLogoutCountReader } from '@/foundation/context';

const isSignedIn = (status: AppStatus) => status === 'APP_UNREGIST' || status === 'APP_HOME';

/**
 * For a registration flow that awaits server calls: `begin()` at its start gives a check to run
 * after each awaited step, true while the user is still signed in and no logout happened
 * meanwhile (also one followed by a new sign-in). The flow goes on when its screen is left.
 */
export function useSignedInCheck(): () => () => boolean {
  const readStatus = useAppStatusReader();
  const readLogouts = useLogoutCountReader();
  return useCallback(() => {
    const logouts = readLogouts();
    return () => readLogouts() === logouts && isSignedIn(readStatus());
  }, [readStatus, readLogouts]);
}
