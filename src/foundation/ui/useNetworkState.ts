import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { OS } from '@/foundation/native/platform';

/**
 * The web build only asks the browser whether it is online. Its reachability check would send a
 * request every minute (to the page's own server, or wherever it is pointed); the app reads only
 * the connection flag, so the check is switched off and nothing leaves the page for it. On the
 * phone the platform reports the connection itself.
 */
if (OS === 'web') {
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

export type NetworkState = {
  /** true or false once the phone has reported, null before that. */
  isConnected: boolean | null;
  /** The frames' rule: offline only when the phone reports no connection. */
  isOffline: boolean;
};

/** The phone's connection as the kit and the screens read it. */
export function useNetworkState(): NetworkState {
  const [isConnected, setIsConnected] = useState<boolean | null>(null);

  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        setIsConnected(typeof state.isConnected === 'boolean' ? state.isConnected : null);
      }),
    [],
  );

  return { isConnected, isOffline: isConnected === false };
}
