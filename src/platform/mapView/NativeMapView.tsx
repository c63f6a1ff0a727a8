import { Camera, Map, Marker, TransformRequestManager } from '@maplibre/maplibre-react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { basemapUrlTemplate } from '../../config/settings';
import { TILE_USER_AGENT, tileUrlPattern } from './tileClient';
import type { MapViewProps } from './types';

let userAgentSet = false;

/** MapLibre Native: the style's layers, the markers as native views above them. */
export function NativeMapView({
  mapStyle,
  initialCenter,
  initialZoom,
  markers,
  accessibilityLabel,
  accessibilityLanguage,
  onCameraChanged,
}: MapViewProps) {
  useEffect(() => {
    if (userAgentSet) return;
    userAgentSet = true;
    TransformRequestManager.addHeader({
      id: 'basemap-user-agent',
      name: 'User-Agent',
      value: TILE_USER_AGENT,
      match: tileUrlPattern(basemapUrlTemplate),
    });
  }, []);

  return (
    <Map
      style={styles.map}
      mapStyle={mapStyle}
      accessibilityLabel={accessibilityLabel}
      accessibilityLanguage={accessibilityLanguage}
      onRegionDidChange={(event) => {
        const { center, zoom } = event.nativeEvent;
        onCameraChanged?.({ longitude: center[0], latitude: center[1], zoom });
      }}
      // One-finger pan and pinch only. MapLibre React Native 11 has no switch for the fling that
      // follows a drag, nor for the pan that moves with a pinch's midpoint: those two stay as the
      // native library makes them.
      dragPan
      touchZoom
      doubleTapZoom={false}
      doubleTapHoldZoom={false}
      touchRotate={false}
      touchPitch={false}
      compass={false}
      logo={false}
      attribution={false}
    >
      <Camera
        initialViewState={{
          center: [initialCenter.longitude, initialCenter.latitude],
          zoom: initialZoom,
          bearing: 0,
        }}
      />
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          id={marker.key}
          lngLat={[marker.longitude, marker.latitude]}
          anchor="center"
        >
          <Pressable
            onPress={marker.onPress}
            accessibilityRole="button"
            accessibilityLabel={marker.accessibilityLabel}
            accessibilityLanguage={marker.accessibilityLanguage}
            style={{ width: marker.width, height: marker.height }}
          >
            {marker.children}
          </Pressable>
        </Marker>
      ))}
    </Map>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
