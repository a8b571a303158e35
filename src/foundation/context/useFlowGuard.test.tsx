import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useFlowGuard } from './useFlowGuard';
import { UserProvider, useUserDispatch } from './UserProvider';

const wrapper = ({ children }: { children: ReactNode }) => <UserProvider>{children}</UserProvider>;

describe('useFlowGuard', () => {
  it.each<[string, (dispatch: ReturnType<typeof useUserDispatch>) => void, boolean]>([
    ['nothing happened', () => undefined, true],
    ['a logout', (dispatch) => dispatch({ type: 'LOGOUT_ACTION' }), false],
    ['a refresh of the signed-in user', (dispatch) => dispatch({ type: 'REFRESH_ACTION' }), true],
  ])('after %s', (_case, meanwhile, goesOn) => {
    const { result } = renderHook(() => ({ begin: useFlowGuard(), dispatch: useUserDispatch() }), {
      wrapper,
    });
    act(() => result.current.dispatch({ type: 'LOGIN_ACTION', userInfo: null }));
    const stillHere = result.current.begin();
    act(() => meanwhile(result.current.dispatch));
    expect(stillHere()).toBe(goesOn);
  });

  it('stops the flow once the screen has gone', () => {
    const { result, unmount } = renderHook(() => useFlowGuard(), { wrapper });
    const stillHere = result.current();
    unmount();
    expect(stillHere()).toBe(false);
  });
});
