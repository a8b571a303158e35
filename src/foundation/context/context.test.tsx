import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  fcStore,
  type StoreAction,
  StoreProvider,
  storeReducer,
  type StoreState,
  unRegistStore,
  useAppStatusReader,
  useLogoutCountReader,
  type UserAction,
  UserProvider,
  userReducer,
  type UserState,
  useStoreDispatch,
  useStoreState,
  useUserDispatch,
  useUserState,
  waitingtStore,
} from '.';

const signedIn: UserState = { userInfo: { a: 1 }, appStatus: 'APP_HOME' };
const info = { nick: '민준' };

describe('userReducer', () => {
  it.each<[string, UserAction, UserState]>([
    [
      'LOADING_ACTION',
      { type: 'LOADING_ACTION', userInfo: info },
      { userInfo: null, appStatus: 'APP_LOADING' },
    ],
    [
      'LOGOUT_ACTION',
      { type: 'LOGOUT_ACTION', userInfo: info },
      { userInfo: null, appStatus: 'APP_LOGIN' },
    ],
    [
      'LOGIN_ACTION',
      { type: 'LOGIN_ACTION', userInfo: info },
      { userInfo: info, appStatus: 'APP_HOME' },
    ],
    [
      'REFRESH_ACTION',
      { type: 'REFRESH_ACTION', userInfo: info },
      { userInfo: info, appStatus: 'APP_HOME' },
    ],
    [
      'UNREGIST_ACTION',
      { type: 'UNREGIST_ACTION', userInfo: info },
      { userInfo: info, appStatus: 'APP_UNREGIST' },
    ],
    [
      'LOGIN_ACTION carrying APP_LOGIN',
      { type: 'LOGIN_ACTION', userInfo: {}, appStatus: 'APP_LOGIN' },
      { userInfo: {}, appStatus: 'APP_HOME' },
    ],
  ])('%s', (_name, action, expected) => {
    const before = { ...signedIn };
    expect(userReducer(signedIn, action)).toEqual(expected);
    expect(signedIn).toEqual(before);
  });

  it('refuses another action type', () => {
    expect(() => userReducer(signedIn, { type: 'OTHER' } as unknown as UserAction)).toThrow(
      'Unhandled action',
    );
  });
});

describe('storeReducer', () => {
  const regist: StoreState = {
    type: 'REGIST',
    storeInfo: { ...unRegistStore, ceo_no: '1234567890', store_nm: '가게', extra: 'old' },
  };

  it.each(['REGIST', 'UNREGIST', 'WAITING', 'FCONLY'] as const)(
    '%s replaces the whole state',
    (type) => {
      const storeInfo = { ...waitingtStore };
      const next = storeReducer(regist, { type, storeInfo });
      expect(next).toEqual({ type, storeInfo });
      expect(next.storeInfo).not.toHaveProperty('extra');
    },
  );

  it('refuses another action type', () => {
    expect(() =>
      storeReducer(regist, { type: 'LOGIN_ACTION', storeInfo: fcStore } as unknown as StoreAction),
    ).toThrow('Unhandled action');
  });

  it('keeps the placeholders fixed', () => {
    const built = { ...fcStore, ceo_no: '1234567890' };
    expect(built.ceo_no).toBe('1234567890');
    expect(fcStore.ceo_no).toBe('');
    try {
      (unRegistStore as { ceo_no: string }).ceo_no = 'x';
    } catch {
      // frozen: strict code throws, sloppy code ignores the write
    }
    expect(unRegistStore.ceo_no).toBe('');
  });
});

describe('readers outside their providers', () => {
  it.each([
    ['useUserState', useUserState, 'UserStateContext를 사용하여 state를 생성할 수 없습니다.'],
    [
      'useUserDispatch',
      useUserDispatch,
      'UserDispatchContext 사용하여 dispatch를 생성할 수 없습니다.',
    ],
    ['useStoreState', useStoreState, 'StoreStateContext를 사용하여 state를 생성할 수 없습니다.'],
    [
      'useStoreDispatch',
      useStoreDispatch,
      'StoreDispatchContext 사용하여 dispatch를 생성할 수 없습니다.',
    ],
  ])('%s fails with its message', (_name, hook, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(message);
  });
});

describe('providers', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserProvider>
      <StoreProvider>{children}</StoreProvider>
    </UserProvider>
  );

  it('start at loading and no store, and an unknown action changes nothing', () => {
    const { result } = renderHook(
      () => ({
        user: useUserState(),
        userDispatch: useUserDispatch(),
        store: useStoreState(),
        storeDispatch: useStoreDispatch(),
      }),
      { wrapper },
    );
    expect(result.current.user).toEqual({ userInfo: null, appStatus: 'APP_LOADING' });
    expect(result.current.store).toEqual({ type: 'UNREGIST', storeInfo: unRegistStore });

    act(() => result.current.userDispatch({ type: 'UNREGIST_ACTION', userInfo: {} }));
    expect(() => result.current.userDispatch({ type: 'NOPE' } as unknown as UserAction)).toThrow(
      'Unhandled action',
    );
    expect(() =>
      result.current.storeDispatch({ type: 'NOPE', storeInfo: fcStore } as unknown as StoreAction),
    ).toThrow('Unhandled action');
    expect(result.current.user.appStatus).toBe('APP_UNREGIST');
    expect(result.current.store.type).toBe('UNREGIST');
  });

  it('reads the status of the last dispatch before React renders it', () => {
    const { result } = renderHook(
      () => ({ dispatch: useUserDispatch(), read: useAppStatusReader() }),
      { wrapper },
    );
    const seen: string[] = [];
    act(() => {
      seen.push(result.current.read());
      result.current.dispatch({ type: 'LOGOUT_ACTION', userInfo: null });
      seen.push(result.current.read());
      result.current.dispatch({ type: 'UNREGIST_ACTION', userInfo: {} });
      seen.push(result.current.read());
    });
    expect(seen).toEqual(['APP_LOADING', 'APP_LOGIN', 'APP_UNREGIST']);
  });

  it('counts every logout at once, also one that leaves the status as it was', () => {
    const { result } = renderHook(
      () => ({ dispatch: useUserDispatch(), logouts: useLogoutCountReader() }),
      { wrapper },
    );
    const seen: number[] = [];
    act(() => {
      result.current.dispatch({ type: 'LOGOUT_ACTION', userInfo: null });
      seen.push(result.current.logouts());
      // Already on the login stack: the status stays "APP_LOGIN", the count still moves.
      result.current.dispatch({ type: 'LOGOUT_ACTION', userInfo: null });
      seen.push(result.current.logouts());
      result.current.dispatch({ type: 'LOGIN_ACTION', userInfo: {} });
      seen.push(result.current.logouts());
      expect(() =>
        result.current.dispatch({ type: 'NOPE', userInfo: null } as unknown as UserAction),
      ).toThrow('Unhandled action');
      seen.push(result.current.logouts());
    });
    expect(seen).toEqual([1, 2, 2, 2]);
  });

  it('renders children', () => {
    const { getByText } = render(wrapper({ children: <TextProbe /> }));
    expect(getByText('APP_LOADING')).toBeTruthy();
  });
});

function TextProbe() {
  const { appStatus } = useUserState();
  const { QLText } = jest.requireActual('@/foundation/ui/QLText');
  return <QLText>{appStatus}</QLText>;
}
