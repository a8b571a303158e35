export { StoreProvider, useStoreDispatch, useStoreState } from './StoreProvider';
export * from './storeReducer';
export { UserProvider, useUserDispatch, useUserState } from './UserProvider';
export * from './userReducer';
