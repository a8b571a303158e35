import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { setNetworkConnected } from '@/test/networkState';

import { useNetworkState } from './useNetworkState';

describe('useNetworkState', () => {
  it('reads not-yet-reported as online, then follows every report', () => {
    setNetworkConnected(null);
    const { result } = renderHook(() => useNetworkState());
    expect(result.current).toEqual({ isConnected: null, isOffline: false });
    act(() => setNetworkConnected(false));
    expect(result.current).toEqual({ isConnected: false, isOffline: true });
    act(() => setNetworkConnected(true));
    expect(result.current).toEqual({ isConnected: true, isOffline: false });
  });

  it('stops listening when the screen goes away', () => {
    setNetworkConnected(true);
    const { result, unmount } = renderHook(() => useNetworkState());
    unmount();
    act(() => setNetworkConnected(false));
    expect(result.current.isConnected).toBe(true);
  });
});

describe('reachability set-up', () => {
  function loadFor(os: string) {
    const configure = jest.mocked(NetInfo.configure);
    configure.mockClear();
    jest.isolateModules(() => {
      jest.doMock('@/foundation/native/platform', () => ({ OS: os }));
      require('./useNetworkState');
    });
    return configure.mock.calls as [Partial<NetInfoConfiguration>][];
  }

  it('the web build switches the reachability request off', () => {
    const calls = loadFor('web');
    expect(calls).toHaveLength(1);
    expect(calls[0][0].reachabilityShouldRun?.()).toBe(false);
  });

  it('the phone keeps the platform report as it is', () => {
    expect(loadFor('android')).toHaveLength(0);
  });
});
