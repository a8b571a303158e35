/** One store as the server's store list gives it; further server fields are kept as they come. */
export type StoreInfo = {
  ceo_no: string;
  store_nm: string;
  position_cd: string;
  biz_no: string;
  fc_ceo: string;
  only_fc: boolean;
  [field: string]: unknown;
};

export type StoreType = 'REGIST' | 'UNREGIST' | 'WAITING' | 'FCONLY';

export type StoreState = {
  type: StoreType;
  storeInfo: StoreInfo;
};

export type StoreAction = {
  type: StoreType;
  storeInfo: StoreInfo;
};

/** No store. */
export const unRegistStore: Readonly<StoreInfo> = Object.freeze({
  ceo_no: '',
  store_nm: '-',
  position_cd: '',
  biz_no: '',
  fc_ceo: '',
  only_fc: false,
});

/** A store being set up. */
export const waitingtStore: Readonly<StoreInfo> = Object.freeze({
  ceo_no: '-',
  store_nm: '-',
  position_cd: '',
  biz_no: '',
  fc_ceo: '',
  only_fc: false,
});

/** A franchise headquarters link without a store of the user's own. */
export const fcStore: Readonly<StoreInfo> = Object.freeze({
  ceo_no: '',
  store_nm: '',
  position_cd: '',
  biz_no: '',
  fc_ceo: '',
  only_fc: true,
});

export const initialStoreState: StoreState = { type: 'UNREGIST', storeInfo: unRegistStore };

/**
 * Whether a store has been set in this run: false only for the untouched initial state (nothing
 * was saved and no store list has been read yet). Every action makes a new state.
 */
export function hasStoreBeenSet(state: StoreState): boolean {
  return state !== initialStoreState;
}

const STORE_TYPES: readonly string[] = ['REGIST', 'UNREGIST', 'WAITING', 'FCONLY'];

export function isStoreActionType(type: unknown): type is StoreType {
  return typeof type === 'string' && STORE_TYPES.includes(type);
}

export function storeReducer(state: StoreState, action: StoreAction): StoreState {
  if (!isStoreActionType(action.type)) throw new Error('Unhandled action');
  return { type: action.type, storeInfo: action.storeInfo };
}
