import { useCallback, useEffect, useRef } from 'react';

import { useAppStatusReader, useLogoutCountReader } from './UserProvider';

/**
 * For a flow that awaits a server call before it acts: `begin()` at its start gives a check to
 * run after each awaited step, true while the screen is still mounted and no logout (nor any
 * other change of the app status) happened meanwhile.
 */
export function useFlowGuard(): () => () => boolean {
  const readStatus = useAppStatusReader();
  const readLogouts = useLogoutCountReader();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    const status = readStatus();
    const logouts = readLogouts();
    return () => mounted.current && readStatus() === status && readLogouts() === logouts;
  }, [readStatus, readLogouts]);
}
