/*
 * Shows the weather stations as cards on a map and opens a forecast sheet for the one that is
 * tapped. The screen sends the fetch event and owns both the sheet's request and the `asked` flag;
 * the body below it picks a loading view, a failure view or the map from the holder's state. Taps
 * travel back up through onStationTap, which fills the sheet's request. The holder is shared with
 * the list of stations, so the flag and the loaded state's class together settle what this screen
 * draws.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AllWeatherBloc } from '../../blocs/allweather/AllWeatherBloc';
import { FetchAllWeatherEventWithMap } from '../../blocs/allweather/AllWeatherEvent';
import {
  AllWeatherFailedToLoad,
  AllWeatherIsLoaded,
  AllWeatherIsLoadedWithMap,
  AllWeatherIsLoading,
} from '../../blocs/allweather/AllWeatherState';
import { useBloc } from '../../blocs/core/BlocProvider';
import { basemapUrlTemplate } from '../../config/settings';
import { stringsFor } from '../../config/strings';
import { colors } from '../../config/theme';
import type { StationWithWeatherWithoutInterval } from '../../data/models/StationWithWeatherWithoutInterval';
import type { MapMarker } from '../../platform/mapView';
import type { OutlinePolygon } from '../../platform/mapView/mapStyle';
import { allWeatherAnnouncements } from '../frame/dataAnnouncements';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useFreshness } from '../frame/useFreshness';
import { usePageFocused } from '../router/navigation';
import { ScreenLanguage, useScreenBuild } from '../frame/useScreenBuild';
import { FreshnessNotice } from '../widgets/freshness/FreshnessNotice';
import type { WatchedHolder } from '../widgets/freshness/useStandings';
import { useShownAllWeather } from '../widgets/allweatherscreen/useShownAllWeather';
import { LoadingWeatherView } from '../widgets/allweatherscreen/LoadingWeatherView';
import { ServerDownView } from '../widgets/allweatherscreen/ServerDownView';
import {
  useOwnAllWeatherState,
  type OwnRequest,
} from '../widgets/allweatherscreen/useOwnAllWeatherState';
import { ScreenHeader } from '../widgets/header/ScreenHeader';
import { mapHeader } from '../widgets/header/headerVariants';
import { readOutline } from '../widgets/weathermap/readOutline';
import {
  IntervalForecastSheet,
  showIntervalForecasts,
  type IntervalForecastSheetRequest,
} from '../widgets/weathermap/showIntervalForecasts';
import {
  WEATHER_MAP_CARD_SIZE,
  WeatherMapCard,
  mapMarkerWords,
} from '../widgets/weathermap/WeatherMapCard';
import { languageTagOf } from '../widgets/common/accessibility';
import { WeatherMapWidget, weatherMapOptions } from '../widgets/weathermap/WeatherMapWidget';
import { log } from '../../utilities/log';

/**
 * Markers take their box from the card's own size constant, so the size is changed in one place.
 */
const { width: MARKER_WIDTH, height: MARKER_HEIGHT } = WEATHER_MAP_CARD_SIZE;

/** A position a marker can stand at; a station without one is left off the map. */
function hasUsablePosition(station: { latitude: number; longitude: number }): boolean {
  const { latitude, longitude } = station;
  // Number.isFinite also turns away null and numeric text, which Math.abs would convert:
  // Math.abs(null) is 0 and would pass as a position. Both limits are inclusive, so latitude 85 is
  // kept and 85.1 is dropped.
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 85 &&
    Math.abs(longitude) <= 180
  );
}

/** The outline's polygons; an unreadable outline leaves the map without one. */
function outlinePolygons(geoJson: string): readonly OutlinePolygon[] {
  // This runs inside a useMemo while the map renders, so an error let through here would fail the
  // whole render. The outline is only decoration: it is logged and replaced by an empty list, and
  // the stations still appear.
  try {
    return readOutline(geoJson);
  } catch (error) {
    log(`The country outline could not be read: ${String(error)}`);
    return [];
  }
}

function LoadedMap({
  state,
  language,
  onRebuild,
  onStationTap,
  holders,
}: {
  state: AllWeatherIsLoadedWithMap;
  language: string;
  onRebuild: () => void;
  onStationTap: (stations: readonly StationWithWeatherWithoutInterval[], index: number) => void;
  holders: readonly WatchedHolder[];
}) {
  const visible = usePageFocused();
  const stationsWithWeather = state.stationsWeather;
  // Read once per outline text: a loaded state published again keeps the same polygons, so the map
  // keeps the one outline it drew.
  const outline = useMemo(() => outlinePolygons(state.geoJson), [state.geoJson]);
  const dzongkha = language === 'dzo';
  const texts = stringsFor(language);
  // The array is kept between renders so that the map is not handed new markers without a reason.
  // `texts` is a dependency, so this holds only while stringsFor returns the same object for a
  // language. The index in each key keeps two entries with the same station id apart.
  const markers = useMemo<MapMarker[]>(
    () =>
      stationsWithWeather.flatMap((station, index) =>
        hasUsablePosition(station)
          ? [
              {
                key: `${station.id}:${index}`,
                latitude: station.latitude,
                longitude: station.longitude,
                width: MARKER_WIDTH,
                height: MARKER_HEIGHT,
                accessibilityLabel: mapMarkerWords(station, dzongkha),
                accessibilityLanguage: languageTagOf(texts.stationName(station)),
                // The index counts in the full list, not among the markers. With stations A, B and
                // C where B has no usable position, the markers carry 0 and 2, and a tap on C
                // looks up entry 2 of the same unfiltered list.
                onPress: () => onStationTap(stationsWithWeather, index),
                children: <WeatherMapCard dzongkha={dzongkha} station={station} />,
              },
            ]
          : [],
      ),
    [stationsWithWeather, dzongkha, texts, onStationTap],
  );
  // The header comes first for keyboards and screen readers, and is drawn over the map.
  return (
    <View style={styles.fill}>
      <View style={styles.header} pointerEvents="box-none">
        <ScreenHeader
          variant={mapHeader}
          language={language}
          onRebuild={onRebuild}
          title={texts.routeTitles['/weathermap']}
        />
        <FreshnessNotice holders={holders} language={language} onLight />
      </View>
      <WeatherMapWidget
        options={weatherMapOptions}
        tileUrlTemplate={basemapUrlTemplate}
        outline={outline}
        markers={markers}
        visible={visible}
      />
    </View>
  );
}

/**
 * Defined outside the components so that the hook receiving it sees one function for good, not a
 * new one per render.
 */
const refreshMap = () => new FetchAllWeatherEventWithMap(true);

/** The view for the all-stations holder's state; only it redraws on a new state. */
function WeatherMapBody({
  onFetch,
  request,
  ...props
}: {
  language: string;
  onRebuild: () => void;
  onStationTap: (stations: readonly StationWithWeatherWithoutInterval[], index: number) => void;
  /** Sends the screen's request, as a build does. */
  onFetch: () => void;
  request: OwnRequest;
}) {
  // The first class is the loaded state this screen draws; the second is the other loaded state
  // the shared holder can be in. The result decides which branch below is taken.
  const state = useOwnAllWeatherState(
    AllWeatherIsLoadedWithMap,
    AllWeatherIsLoaded,
    request,
    onFetch,
  );
  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on every render. The one-element array is memoized so that its identity changes only with
  // `shown`.
  const shown = useShownAllWeather(useBloc(AllWeatherBloc), state, refreshMap);
  const holders = useMemo(() => [shown], [shown]);
  useFreshness(holders);
  if (state instanceof AllWeatherIsLoading) {
    return (
      <View style={styles.status}>
        <LoadingWeatherView color={colors.textOnLight} />
      </View>
    );
  }
  // The failure view carries the title, so the header gets none here. "Try again" goes through
  // onFetch, which marks the request as asked before sending it, just as a build does.
  if (state instanceof AllWeatherFailedToLoad) {
    const { language, onRebuild } = props;
    return (
      <View style={styles.status}>
        <ScreenLanguage language={language}>
          <ScreenHeader variant={mapHeader} language={language} onRebuild={onRebuild} />
          <View style={styles.headerGap} />
          <ServerDownView
            title={stringsFor(language).routeTitles['/weathermap'] ?? ''}
            tone="onLight"
            failure={state}
            onTryAgain={onFetch}
          />
        </ScreenLanguage>
      </View>
    );
  }
  if (state instanceof AllWeatherIsLoadedWithMap) {
    return <LoadedMap state={state} holders={holders} {...props} />;
  }
  // The initial state, and the list's data before this screen had any of its own.
  return null;
}

/** The stations on a map of the country; a tap on one opens its interval forecast. "/weathermap". */
export function WeatherMapScreen() {
  const bloc = useBloc(AllWeatherBloc);
  // Starts true, so the very first render already counts as having asked.
  const [asked, setAsked] = useState(true);
  // The flag is set before the event is added, so the request is already marked when the holder
  // starts to react.
  const fetch = () => {
    setAsked(true);
    bloc.add(new FetchAllWeatherEventWithMap());
  };
  const request = { asked, setAsked };
  // With onWindowChange off, a change of the window's size is not meant to count as a build, and
  // so not to fetch again.
  const { language, rebuild } = useScreenBuild(fetch, { onWindowChange: false });
  const [sheet, setSheet] = useState<IntervalForecastSheetRequest | null>(null);
  const closeSheet = useCallback(() => setSheet(null), []);
  // This callback keeps one identity for the screen's life, which the markers' memo in LoadedMap
  // depends on: a new function per render would rebuild all the markers. An index outside the list
  // yields undefined and opens nothing.
  const onStationTap = useCallback(
    (stations: readonly StationWithWeatherWithoutInterval[], index: number) => {
      const station = stations[index];
      if (station) showIntervalForecasts(station.name, setSheet);
    },
    [],
  );
  // The sheet is handed to the frame, outside the body, so it needs a ScreenLanguage of its own.
  return (
    <ScreenFrame
      announcing={allWeatherAnnouncements}
      scrim="white"
      sheet={
        <ScreenLanguage language={language}>
          <IntervalForecastSheet request={sheet} onClose={closeSheet} />
        </ScreenLanguage>
      }
    >
      <View style={styles.page}>
        <WeatherMapBody
          language={language}
          onRebuild={rebuild}
          onStationTap={onStationTap}
          onFetch={fetch}
          request={request}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The header is taken out of the layout and raised over the map, which fills the page beneath it.
 * Its box-none pointer setting lets touches between its controls reach the map.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mapPage },
  fill: { flex: 1 },
  status: { margin: 24 },
  headerGap: { height: 20 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, margin: 24, zIndex: 1 },
});
