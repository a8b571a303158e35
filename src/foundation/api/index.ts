export * from './homeApi';
export * from './personalDataApi';
export { checkStoreStatus, storeApi, type StoreCount } from './storeApi';
