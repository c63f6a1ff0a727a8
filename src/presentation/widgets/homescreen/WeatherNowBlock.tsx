import { useEffect } from 'react';

import { useBlocState } from '../../../blocs/core/BlocProvider';
import { WeatherNowBloc } from '../../../blocs/weatherNow/WeatherNowBloc';
import {
  WeatherNowFailedToLoad,
  WeatherNowIsLoading,
  WeatherNowLoaded,
} from '../../../blocs/weatherNow/WeatherNowState';
import { useStrings } from '../../frame/useStrings';
import { UserPreferences } from '../../../config/UserPreferences';
import { AppText } from '../common/AppText';
import { dropFocusRequest } from '../common/focusTarget';
import { LoadingBox } from '../common/LoadingBox';
import { openStationPicker } from '../locationselect/openStationPicker';
import { ParameterWidget } from '../stat/ParameterWidget';
import { WeatherStatWidget } from '../stat/WeatherStatWidget';

/** The home screen's current conditions and gauges, following the weather-now holder. */
export function WeatherNowBlock() {
  const texts = useStrings();
  const state = useBlocState(WeatherNowBloc);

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
    return <AppText>{texts.home.weatherNowFailed}</AppText>;
  }
  return null;
}
