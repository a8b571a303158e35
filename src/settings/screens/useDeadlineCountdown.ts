import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a deletion code stays good, from its send (a little over three minutes). */
export const CODE_VALID_MS = 181_500;
const TICK_MS = 1000;

export type DeadlineCountdown = {
  /** Whole seconds left; it goes on below zero until the countdown stops. */
  remaining: number;
  /**
   * Starts afresh to a deadline `CODE_VALID_MS` from now, stopping any earlier run. `showAtOnce`
   * (a send) shows the full time at once; otherwise the old value stays until the first tick.
   */
  start: (showAtOnce: boolean) => void;
  stop: () => void;
};

/**
 * A countdown to a deadline: each tick reads the clock, so the first tick after the app comes
 * back from the background shows the right time even though no tick ran meanwhile.
 */
export function useDeadlineCountdown(): DeadlineCountdown {
  const [remaining, setRemaining] = useState(0);
  const deadline = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const secondsLeft = () => Math.floor((deadline.current - Date.now()) / 1000);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (showAtOnce: boolean) => {
      stop();
      deadline.current = Date.now() + CODE_VALID_MS;
      if (showAtOnce) setRemaining(secondsLeft() - 1);
      timer.current = setInterval(() => setRemaining(secondsLeft()), TICK_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { remaining, start, stop };
}
