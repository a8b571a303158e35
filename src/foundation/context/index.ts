export { savedStoreState, StoreProvider, useStoreDispatch, useStoreState } from './StoreProvider';
export * from './storeReducer';
export { storeTypeOf } from './storeTypeOf';
export { useFlowGuard } from './useFlowGuard';
export {
  useAppStatusReader,
  useLogoutCountReader,
  UserProvider,
  useUserDispatch,
  useUserState,
} from './UserProvider';
export * from './userReducer';
