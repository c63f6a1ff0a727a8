import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapView, type MapCamera, type MapMarker } from '../../../platform/mapView';
import { buildWeatherMapStyle, type OutlinePolygon } from '../../../platform/mapView/mapStyle';
import { toMapLibreZoom } from '../../../platform/mapView/mapZoom';
import { isMissingScript, reloadForMissingScript } from '../../../platform/pageReload';
import { useStrings } from '../../frame/useStrings';
import { languageTagOf } from '../common/accessibility';
import { FailureBlock } from '../common/FailureBlock';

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
 * looked, with the same stations and outline. A map that cannot be shown says so, with "Try again",
 * which opens a new map view (or, for a script of an older release, loads the page afresh).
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
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const tryAgain = () => {
    if (isMissingScript(failure?.error) && reloadForMissingScript()) return;
    setFailure(null);
    setAttempt((count) => count + 1);
  };
  return (
    <View style={styles.fill}>
      {visible && !failure ? (
        <MapView
          key={attempt}
          mapStyle={mapStyle}
          initialCenter={controller.center()}
          initialZoom={controller.zoom()}
          markers={markers}
          accessibilityLabel={texts.map.label}
          accessibilityLanguage={languageTagOf(texts.map.label)}
          onLoadFailed={(error) => setFailure({ error })}
          onCameraChanged={controller.remember}
        />
      ) : null}
      {failure ? (
        <View style={styles.failure} pointerEvents="box-none">
          <FailureBlock
            text={texts.map.failure}
            tryAgain={texts.tryAgain}
            onTryAgain={tryAgain}
            failure={failure}
            tone="onLight"
            testID="map-failure"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Below the header that stands over the map's top edge.
  failure: { position: 'absolute', top: 80, left: 24, right: 24, alignItems: 'center' },
});
