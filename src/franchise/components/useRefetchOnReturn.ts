import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Reads again each time the screen comes back into focus while `enabled`; the first focus is
 * left to the read's own first request.
 */
export function useRefetchOnReturn(refetch: () => unknown, enabled: boolean) {
  const focusedBefore = useRef(false);
  const latest = useRef({ refetch, enabled });
  useEffect(() => {
    latest.current = { refetch, enabled };
  }, [refetch, enabled]);

  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (latest.current.enabled) void latest.current.refetch();
    }, []),
  );
}
