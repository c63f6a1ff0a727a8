import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapView, type MapCamera, type MapMarker } from '../../../platform/mapView';
import { buildWeatherMapStyle, type OutlinePolygon } from '../../../platform/mapView/mapStyle';
import { toMapLibreZoom } from '../../../platform/mapView/mapZoom';
import { useStrings } from '../../frame/useStrings';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';

export interface WeatherMapOptions {
  initialCenter: { latitude: number; longitude: number };
  /** In the map's own zoom numbers (a 256-pixel world at zoom 0). */
  initialZoom: number;
}

/** Where the map opens: over Thimphu, at zoom 9.5. */
export const weatherMapOptions: WeatherMapOptions = {
  initialCenter: { latitude: 27.483426, longitude: 89.638737 },
  initialZoom: 9.5,
};

/** The screen's map controller: it makes no moves, it only remembers where the map looks. */
class MapController {
  private camera: MapCamera;

  constructor(options: WeatherMapOptions) {
    this.camera = { ...options.initialCenter, zoom: toMapLibreZoom(options.initialZoom) };
  }

  readonly remember = (camera: MapCamera): void => {
    this.camera = camera;
  };

  center(): { latitude: number; longitude: number } {
    return { latitude: this.camera.latitude, longitude: this.camera.longitude };
  }

  zoom(): number {
    return this.camera.zoom;
  }
}

/**
 * The map proper, bottom to top: the basemap tiles, the outline's polygons, the station markers.
 * The style is made once per outline, so however often the screen redraws, one outline is drawn.
 * While the screen is not the visible one the map view is given up (a page holds only so many
 * drawing contexts, and each map holds memory); shown again, a new one opens where the last one
 * looked, with the same stations and outline.
 */
export function WeatherMapWidget({
  options,
  tileUrlTemplate,
  outline,
  markers,
  visible = true,
}: {
  options: WeatherMapOptions;
  tileUrlTemplate: string;
  outline: readonly OutlinePolygon[];
  markers: readonly MapMarker[];
  visible?: boolean;
}) {
  const texts = useStrings();
  const [controller] = useState(() => new MapController(options));
  const mapStyle = useMemo(
    () => buildWeatherMapStyle({ tileUrlTemplate, outline }),
    [tileUrlTemplate, outline],
  );
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.fill}>
      {visible ? (
        <MapView
          mapStyle={mapStyle}
          initialCenter={controller.center()}
          initialZoom={controller.zoom()}
          markers={markers}
          accessibilityLabel={texts.map.label}
          onLoadFailed={() => setFailed(true)}
          onCameraChanged={controller.remember}
        />
      ) : null}
      {failed ? (
        <View style={styles.failure} pointerEvents="none">
          <AppText style={styles.failureText} accessibilityRole="alert">
            {texts.map.failure}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Below the header that stands over the map's top edge.
  failure: { position: 'absolute', top: 80, left: 24, right: 24, alignItems: 'center' },
  failureText: { color: colors.textOnLight, textAlign: 'center' },
});
