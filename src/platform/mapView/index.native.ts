export { NativeMapView as MapView } from './NativeMapView';
export type { MapMarker, MapViewProps } from './types';
