import { useEffect, useMemo, useState } from 'react';

import { useBlocState } from '../../../blocs/core/BlocProvider';
import { WeatherNowBloc } from '../../../blocs/weatherNow/WeatherNowBloc';
import {
  WeatherNowFailedToLoad,
  WeatherNowIsLoading,
  WeatherNowLoaded,
} from '../../../blocs/weatherNow/WeatherNowState';
import type { Station } from '../../../data/models/Station';
import { useStrings } from '../../frame/useStrings';
import { UserPreferences } from '../../../config/UserPreferences';
import { FailureBlock } from '../common/FailureBlock';
import { dropFocusRequest } from '../common/focusTarget';
import { LoadingBox } from '../common/LoadingBox';
import { openStationPicker } from '../locationselect/openStationPicker';
import { ParameterWidget } from '../stat/ParameterWidget';
import { WeatherStatWidget } from '../stat/WeatherStatWidget';
import { useStationRetry } from './useStationRetry';

/** The home screen's current conditions and gauges, following the weather-now holder. */
export function WeatherNowBlock() {
  const texts = useStrings();
  const state = useBlocState(WeatherNowBloc);
  const retry = useStationRetry();
  // The stations of the last loaded state give the failed station its Dzongkha name.
  const [knownStations, setKnownStations] = useState<readonly Station[]>([]);
  if (state instanceof WeatherNowLoaded && state.stations !== knownStations) {
    setKnownStations(state.stations);
  }
  // The station asked for, read when the failure arrives: the fallback stored below must not rename
  // it.
  const failedStation = useMemo(
    () => (state instanceof WeatherNowFailedToLoad ? UserPreferences.getStationName() : ''),
    [state],
  );

  useEffect(() => {
    // A station the service does not know gives way to the capital at the next start, unless the
    // position names one; a failed connection or a failing service keeps the user's choice.
    if (state instanceof WeatherNowFailedToLoad && state.stationUnknown) {
      void UserPreferences.setStation('Thimphu');
    }
    // No name is drawn for a station that did not load: focus stays where the failure leaves it.
    if (state instanceof WeatherNowFailedToLoad) dropFocusRequest('station-name');
  }, [state]);

  if (state instanceof WeatherNowIsLoading) {
    return <LoadingBox text={texts.home.loadingWeatherNow} />;
  }
  if (state instanceof WeatherNowLoaded) {
    const { weatherParameters: now, stations } = state;
    return (
      <>
        <WeatherStatWidget
          weatherParameters={now}
          stations={stations}
          onOpenPicker={openStationPicker}
        />
        <ParameterWidget
          relativeHumidity={now.relativeHumidity}
          pressure={now.pressure}
          windSpeedMs={now.windSpeedMs}
          windDirection={now.windDirection}
        />
      </>
    );
  }
  if (state instanceof WeatherNowFailedToLoad) {
    const station = knownStations.find(({ name }) => name === failedStation);
    return (
      <FailureBlock
        text={texts.home.weatherNowFailed}
        concerns={station ? texts.stationName(station) : failedStation}
        tryAgain={texts.tryAgain}
        onTryAgain={retry}
        failure={state}
        testID="weather-now-failure"
      />
    );
  }
  return null;
}
