import { type ReactNode, useEffect, useState } from 'react';

import { type StoreInfo, type StoreType, useStoreDispatch } from '@/foundation/context';

/** Sets the store state once, then draws its children (the state a home visit would leave). */
export function StoreSeed({
  type = 'REGIST',
  storeInfo,
  children,
}: {
  type?: StoreType;
  storeInfo: StoreInfo;
  children: ReactNode;
}) {
  const dispatch = useStoreDispatch();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    dispatch({ type, storeInfo });
    setReady(true);
    // seeded once, before the children are drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}
