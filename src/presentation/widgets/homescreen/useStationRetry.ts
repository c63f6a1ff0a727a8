import { useCallback } from 'react';

import { useBlocRegistry } from '../../../blocs/core/BlocProvider';
import { IntervalForecastBloc } from '../../../blocs/intervalForecast/IntervalForecastBloc';
import { FetchIntervalForecastEvent } from '../../../blocs/intervalForecast/IntervalForecastEvent';
import { MediumRangeForecastBloc } from '../../../blocs/mediumRangeForecast/MediumRangeForecastBloc';
import { FetchMediumRangeForecastEvent } from '../../../blocs/mediumRangeForecast/MediumRangeForecastEvent';
import { WeatherNowBloc } from '../../../blocs/weatherNow/WeatherNowBloc';
import { FetchWeatherNowEvent } from '../../../blocs/weatherNow/WeatherNowEvent';
import { UserPreferences } from '../../../config/UserPreferences';

/**
 * "Try again" of the home screen's station blocks: the stored station's weather now, intervals and
 * ten days are asked for again, as a choice in the picker asks for them.
 */
export function useStationRetry(): () => void {
  const registry = useBlocRegistry();
  return useCallback(() => {
    const station = UserPreferences.getStationName();
    registry.read(WeatherNowBloc).add(new FetchWeatherNowEvent(station));
    registry.read(IntervalForecastBloc).add(new FetchIntervalForecastEvent(station));
    registry.read(MediumRangeForecastBloc).add(new FetchMediumRangeForecastEvent(station));
  }, [registry]);
}
