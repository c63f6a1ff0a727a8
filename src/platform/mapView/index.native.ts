export { NativeMapView as MapView } from './NativeMapView';
export type { MapCamera, MapMarker, MapViewProps } from './types';
