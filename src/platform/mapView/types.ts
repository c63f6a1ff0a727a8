import type { StyleSpecification } from '@maplibre/maplibre-react-native';
import type { ReactNode } from 'react';

export type { StyleSpecification };

/** A view pinned to a geographic position, centred on it. */
export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  width: number;
  height: number;
  /** What a screen reader says for the marker, which is a button. */
  accessibilityLabel: string;
  /** The language of that label ("en" or "dz"), for the screen reader's voice. */
  accessibilityLanguage?: string;
  onPress: () => void;
  children: ReactNode;
}

/** Where a map looks; the zoom is in MapLibre's numbers. */
export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

export interface MapViewProps {
  /** The whole style: basemap, outline and their layers (see `buildWeatherMapStyle`). */
  mapStyle: StyleSpecification;
  initialCenter: { latitude: number; longitude: number };
  /** In MapLibre's zoom numbers: convert with `toMapLibreZoom`. */
  initialZoom: number;
  markers: readonly MapMarker[];
  /** What a screen reader says for the map itself. */
  accessibilityLabel: string;
  /** The language of that label ("en", "dz"), for the voice that reads it. */
  accessibilityLanguage?: string;
  /** Called when the map cannot be shown at all (in a browser: its code could not be fetched). */
  onLoadFailed?: (error: unknown) => void;
  /**
   * Called when a move of the map ends, with where it now looks: a screen that gives its map view
   * up while hidden opens the next one there.
   */
  onCameraChanged?: (camera: MapCamera) => void;
}
