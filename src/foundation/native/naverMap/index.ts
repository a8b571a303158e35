export type * from './types';
export { WebMapView as NaverMapView } from './WebMapView';
