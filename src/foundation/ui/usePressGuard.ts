import { useCallback, useEffect, useRef, useState } from 'react';

import { warn } from '@/foundation/util/logger';

export type PressGuard<Args extends unknown[]> = {
  /** Runs the action unless a run is still in flight; a press meanwhile is ignored. */
  run: (...args: Args) => void;
  /** True from the press until the action has settled (for a spinner or a disabled look). */
  busy: boolean;
};

/**
 * One press, one request: a write button hands its action to this hook and presses `run`.
 * While the action's promise is pending further presses do nothing, so a quick double tap
 * sends one request. The guard is a ref, not the `busy` state, so two presses within one frame
 * are caught too. A thrown or rejected action frees the guard and is logged, never thrown into
 * the press handler.
 */
export function usePressGuard<Args extends unknown[]>(
  action: (...args: Args) => unknown,
): PressGuard<Args> {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);

  useEffect(() => {
    latest.current = action;
  }, [action]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: Args) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const settle = () => {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    };
    try {
      Promise.resolve(latest.current(...args)).then(settle, (failure: unknown) => {
        warn('[usePressGuard(run)] 실행 실패', failure);
        settle();
      });
    } catch (failure) {
      warn('[usePressGuard(run)] 실행 실패', failure);
      settle();
    }
  }, []);

  return { run, busy };
}
