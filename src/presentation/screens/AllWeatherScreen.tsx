import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AllWeatherBloc } from '../../blocs/allweather/AllWeatherBloc';
import { FetchAllWeatherEvent } from '../../blocs/allweather/AllWeatherEvent';
import {
  AllWeatherFailedToLoad,
  AllWeatherIsLoaded,
  AllWeatherIsLoadedWithMap,
  AllWeatherIsLoading,
} from '../../blocs/allweather/AllWeatherState';
import { useBloc } from '../../blocs/core/BlocProvider';
import { stringsFor } from '../../config/strings';
import { colors } from '../../config/theme';
import type { StationWithWeather } from '../../data/models/StationWithWeather';
import { ScreenUtil } from '../../utilities/ScreenUtil';
import { allWeatherAnnouncements } from '../frame/dataAnnouncements';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useFreshness } from '../frame/useFreshness';
import { ScreenLanguage, useScreenBuild } from '../frame/useScreenBuild';
import { FreshnessNotice } from '../widgets/freshness/FreshnessNotice';
import { useShownAllWeather } from '../widgets/allweatherscreen/useShownAllWeather';
import { LoadingWeatherView } from '../widgets/allweatherscreen/LoadingWeatherView';
import { ServerDownView } from '../widgets/allweatherscreen/ServerDownView';
import { StationWeatherSummaryCard } from '../widgets/allweatherscreen/StationWeatherSummaryCard';
import {
  useOwnAllWeatherState,
  type OwnRequest,
} from '../widgets/allweatherscreen/useOwnAllWeatherState';
import { ScreenHeader } from '../widgets/header/ScreenHeader';
import { homeHeader } from '../widgets/header/headerVariants';
import { WeatherScreenFactory } from '../widgets/scene/WeatherScreenFactory';

function Divider() {
  return <View style={styles.divider} />;
}

// Module-level, so that the list's own redraws (a cell's new height, a scroll) hand the memoised
// cards the same props and leave them alone.
const stationKey = (station: StationWithWeather, index: number) => `${station.id}:${index}`;

/**
 * `fetchedAt`: when the list's data arrived. Each new answer builds the cards again, so each asks
 * for its station's intervals again, as new cards would; the cards themselves stay, open or closed.
 */
function StationList({
  stations,
  fetchedAt,
}: {
  stations: readonly StationWithWeather[];
  fetchedAt: number;
}) {
  const renderStation = useCallback(
    ({ item }: { item: StationWithWeather }) => (
      <StationWeatherSummaryCard station={item} asking={fetchedAt} />
    ),
    [fetchedAt],
  );
  return (
    <FlatList
      style={styles.list}
      data={stations}
      keyExtractor={stationKey}
      renderItem={renderStation}
      ItemSeparatorComponent={Divider}
      initialNumToRender={12}
      windowSize={5}
      // Cards that scroll into the window are drawn a few at a time, each batch short enough to
      // leave room for frames; a batch is one uninterrupted render.
      maxToRenderPerBatch={3}
    />
  );
}

const refreshList = () => new FetchAllWeatherEvent(true);

interface BodyProps {
  language: string;
  onRebuild: () => void;
  /** Sends the screen's request, as a build does. */
  onFetch: () => void;
  request: OwnRequest;
}

/** The view for the all-stations holder's state; only it redraws on a new state. */
function AllWeatherBody({ language, onRebuild, onFetch, request }: BodyProps) {
  const state = useOwnAllWeatherState(
    AllWeatherIsLoaded,
    AllWeatherIsLoadedWithMap,
    request,
    onFetch,
  );
  const shown = useShownAllWeather(useBloc(AllWeatherBloc), state, refreshList);
  const holders = useMemo(() => [shown], [shown]);
  useFreshness(holders);
  if (state instanceof AllWeatherIsLoading) return <LoadingWeatherView color={colors.white} />;
  const title = stringsFor(language).routeTitles['/allweather'] ?? '';
  if (state instanceof AllWeatherFailedToLoad || state instanceof AllWeatherIsLoaded) {
    const failed = state instanceof AllWeatherFailedToLoad;
    return (
      <ScreenLanguage language={language}>
        {/* On a failure the block below carries the title as the screen's heading. */}
        <ScreenHeader
          variant={homeHeader}
          language={language}
          onRebuild={onRebuild}
          title={failed ? undefined : title}
        />
        <View style={styles.headerGap} />
        {failed ? (
          <ServerDownView title={title} tone="onScene" failure={state} onTryAgain={onFetch} />
        ) : (
          <>
            <FreshnessNotice holders={holders} language={language} />
            <StationList stations={state.stationsWeather} fetchedAt={state.standing.fetchedAt} />
          </>
        )}
      </ScreenLanguage>
    );
  }
  // The initial state, and the map's data before this screen had any of its own.
  return null;
}

/** Every station with today's outlook, one card each; "/allweather". */
export function AllWeatherScreen() {
  const bloc = useBloc(AllWeatherBloc);
  const [asked, setAsked] = useState(true);
  const fetch = () => {
    setAsked(true);
    bloc.add(new FetchAllWeatherEvent());
  };
  const request = { asked, setAsked };
  // A build happens on mount, after a language tap and when the screen's size or insets change.
  const { language, rebuild, layout } = useScreenBuild(fetch);
  const { width, height } = ScreenUtil.screenSize(layout);
  return (
    <ScreenFrame
      announcing={allWeatherAnnouncements}
      scrim="black"
      background={WeatherScreenFactory.getWeatherScreenClass(width, height, width / 10)}
    >
      <View style={styles.body}>
        <AllWeatherBody language={language} onRebuild={rebuild} onFetch={fetch} request={request} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: 24 },
  headerGap: { height: 20 },
  list: { flex: 1, margin: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerOnScene },
});
