export { NativeMapView as NaverMapView } from './NativeMapView';
export type * from './types';
