import { useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';

import { storeApi } from '@/foundation/api';

type ReadState = 'reading' | 'known' | 'failed';

/**
 * The number of the user's stores, read when the side menu is built. A count once read is kept
 * while the menu lives. A read that failed (no reply, an error or refused reply, a reply without
 * a store list) is not an empty list: it leaves the count as it was and is tried again the next
 * time the menu opens, so the store entries do not stay hidden for the rest of the session.
 */
export function useDrawerStoreCount(): number {
  const isOpen = useDrawerStatus() === 'open';
  const [count, setCount] = useState(0);
  const state = useRef<ReadState>('reading');

  const read = useCallback(async () => {
    state.current = 'reading';
    const stores = await storeApi.getStoreInfoList();
    if (stores !== null) {
      setCount(stores.length);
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
