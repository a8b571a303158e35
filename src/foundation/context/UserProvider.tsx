import {
  createContext,
  type Dispatch,
  type ReactNode,
  useCallback,
  useContext,
  useReducer,
} from 'react';

import {
  initialUserState,
  isUserActionType,
  type UserAction,
  userReducer,
  type UserState,
} from './userReducer';

const UserStateContext = createContext<UserState | null>(null);
const UserDispatchContext = createContext<Dispatch<UserAction> | null>(null);

export function UserProvider({ children }: { children: ReactNode }) {
  const [state, rawDispatch] = useReducer(userReducer, initialUserState);
  // An unknown action fails at the caller and never reaches the reducer during render,
  // so the state stays as it was and the tree keeps running.
  const dispatch = useCallback((action: UserAction) => {
    if (!isUserActionType(action.type)) throw new Error('Unhandled action');
    rawDispatch(action);
  }, []);
  return (
    <UserStateContext.Provider value={state}>
      <UserDispatchContext.Provider value={dispatch}>{children}</UserDispatchContext.Provider>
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
