import {
  createContext,
  type Dispatch,
  type ReactNode,
  useCallback,
  useContext,
  useReducer,
  useRef,
} from 'react';

import {
  type AppStatus,
  initialUserState,
  isUserActionType,
  type UserAction,
  userReducer,
  type UserState,
} from './userReducer';

const UserStateContext = createContext<UserState | null>(null);
const UserDispatchContext = createContext<Dispatch<UserAction> | null>(null);
const AppStatusReaderContext = createContext<(() => AppStatus) | null>(null);
const LogoutCountReaderContext = createContext<(() => number) | null>(null);

export function UserProvider({ children }: { children: ReactNode }) {
  const [state, rawDispatch] = useReducer(userReducer, initialUserState);
  // The status as of the last dispatch, before React renders it: code that resumes after an
  // await can tell at once that someone else (the server client's logout) moved the app on.
  const latestStatus = useRef<AppStatus>(initialUserState.appStatus);
  // Every logout counts, also one that leaves the status as it was (on the login stack).
  const logouts = useRef(0);
  // An unknown action fails at the caller and never reaches the reducer during render,
  // so the state stays as it was and the tree keeps running.
  const dispatch = useCallback((action: UserAction) => {
    if (!isUserActionType(action.type)) throw new Error('Unhandled action');
    latestStatus.current = userReducer(
      { userInfo: null, appStatus: latestStatus.current },
      action,
    ).appStatus;
    if (action.type === 'LOGOUT_ACTION') logouts.current += 1;
    rawDispatch(action);
  }, []);
  const readAppStatus = useCallback(() => latestStatus.current, []);
  const readLogoutCount = useCallback(() => logouts.current, []);
  return (
    <UserStateContext.Provider value={state}>
      <UserDispatchContext.Provider value={dispatch}>
        <AppStatusReaderContext.Provider value={readAppStatus}>
          <LogoutCountReaderContext.Provider value={readLogoutCount}>
            {children}
          </LogoutCountReaderContext.Provider>
        </AppStatusReaderContext.Provider>
      </UserDispatchContext.Provider>
    </UserStateContext.Provider>
  );
}

export function useUserState(): UserState {
  const state = useContext(UserStateContext);
  if (!state) throw new Error('UserStateContext를 사용하여 state를 생성할 수 없습니다.');
  return state;
}

export function useUserDispatch(): Dispatch<UserAction> {
  const dispatch = useContext(UserDispatchContext);
  if (!dispatch) throw new Error('UserDispatchContext 사용하여 dispatch를 생성할 수 없습니다.');
  return dispatch;
}

/** Reads the app status as of the last dispatch, also before React has rendered it. */
export function useAppStatusReader(): () => AppStatus {
  const read = useContext(AppStatusReaderContext);
  if (!read) throw new Error('UserStateContext를 사용하여 state를 생성할 수 없습니다.');
  return read;
}

/**
 * Reads how many logouts have been dispatched so far, at once. On the login stack a logout
 * leaves the app status as it was, so a flow there compares this count instead.
 */
export function useLogoutCountReader(): () => number {
  const read = useContext(LogoutCountReaderContext);
  if (!read) throw new Error('UserStateContext를 사용하여 state를 생성할 수 없습니다.');
  return read;
}
