import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

const listeners = new Set<Listener>();
let current: boolean | null = null;

function stateOf(isConnected: boolean | null): NetInfoState {
  return { type: 'unknown', isConnected, isInternetReachable: null, details: null } as NetInfoState;
}

/**
 * Drives the phone's reported connection in a test: true, false, or null (not reported yet).
 * Every subscriber hears the change at once; a new subscriber hears the current value.
 */
export function setNetworkConnected(isConnected: boolean | null) {
  current = isConnected;
  listeners.forEach((listener) => listener(stateOf(isConnected)));
}

/** Installs the fake subscription; called once from the Jest setup. */
export function installNetworkFake() {
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener: Listener) => {
    listeners.add(listener);
    if (current !== null) listener(stateOf(current));
    return () => {
      listeners.delete(listener);
    };
  });
}
