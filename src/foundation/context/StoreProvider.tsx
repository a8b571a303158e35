import {
  createContext,
  type Dispatch,
  type ReactNode,
  useCallback,
  useContext,
  useReducer,
} from 'react';

import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';

import {
  initialStoreState,
  isStoreActionType,
  type StoreAction,
  storeReducer,
  type StoreState,
} from './storeReducer';
import { storeTypeOf } from './storeTypeOf';

const StoreStateContext = createContext<StoreState | null>(null);
const StoreDispatchContext = createContext<Dispatch<StoreAction> | null>(null);

/**
 * The store state a launch starts from: the saved selected store when there is one, so that a
 * failed first store-list read keeps that store's home; else the initial "UNREGIST" state.
 */
export function savedStoreState(): StoreState {
  const saved = normalMMKVStorage.getMap(SELECT_STORE_KEY);
  if (typeof saved?.ceo_no !== 'string' || saved.ceo_no === '') return initialStoreState;
  return { type: storeTypeOf(saved), storeInfo: saved };
}

export function StoreProvider({ children }: { children: ReactNode }) {
  const [state, rawDispatch] = useReducer(storeReducer, undefined, savedStoreState);
  // An unknown action fails at the caller and never reaches the reducer during render,
  // so the state stays as it was and the tree keeps running.
  const dispatch = useCallback((action: StoreAction) => {
    if (!isStoreActionType(action.type)) throw new Error('Unhandled action');
    rawDispatch(action);
  }, []);
  return (
    <StoreStateContext.Provider value={state}>
      <StoreDispatchContext.Provider value={dispatch}>{children}</StoreDispatchContext.Provider>
    </StoreStateContext.Provider>
  );
}

export function useStoreState(): StoreState {
  const state = useContext(StoreStateContext);
  if (!state) throw new Error('StoreStateContext를 사용하여 state를 생성할 수 없습니다.');
  return state;
}

export function useStoreDispatch(): Dispatch<StoreAction> {
  const dispatch = useContext(StoreDispatchContext);
  if (!dispatch) throw new Error('StoreDispatchContext 사용하여 dispatch를 생성할 수 없습니다.');
  return dispatch;
}
