import { useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getStoreInfoList } from '../api/storeListSeam';

type ReadState = 'reading' | 'known' | 'failed';

/**
 * The number of the user's stores, read when the side menu is built. A count once read is kept
 * while the menu lives; a read that failed (no reply, or a reply without a store list) leaves
 * the count as it was and is tried again the next time the menu opens.
 */
export function useDrawerStoreCount(): number {
  const isOpen = useDrawerStatus() === 'open';
  const [count, setCount] = useState(0);
  const state = useRef<ReadState>('reading');

  const read = useCallback(async () => {
    state.current = 'reading';
    const data = await getStoreInfoList();
    const results = (data as { results?: unknown } | undefined)?.results;
    if (Array.isArray(results)) {
      setCount(results.length);
      state.current = 'known';
    } else {
      state.current = 'failed';
    }
  }, []);

  useEffect(() => {
    void read();
  }, [read]);

  useEffect(() => {
    if (isOpen && state.current === 'failed') void read();
  }, [isOpen, read]);

  return count;
}
