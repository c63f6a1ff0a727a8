import { Pressable, View } from 'react-native';

import type { MapViewProps } from './types';

/** Every map the fake has drawn, most recent last, for tests to inspect. */
export const drawnMaps: MapViewProps[] = [];

/** Draws the markers as plain buttons and keeps the props it was given. */
export function MapView(props: MapViewProps) {
  drawnMaps.push(props);
  return (
    <View testID="map-view" accessibilityLabel={props.accessibilityLabel}>
      {props.markers.map((marker) => (
        <Pressable
          key={marker.key}
          onPress={marker.onPress}
          accessibilityRole="button"
          accessibilityLabel={marker.accessibilityLabel}
        >
          {marker.children}
        </Pressable>
      ))}
    </View>
  );
}
