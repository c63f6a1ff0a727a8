// The browser's map: maplibre-gl, whose code is fetched only when a map is first shown.
export { WebMapView as MapView } from './WebMapView';
export type { MapCamera, MapMarker, MapViewProps } from './types';
