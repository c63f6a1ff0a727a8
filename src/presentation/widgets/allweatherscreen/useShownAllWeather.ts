import { useMemo } from 'react';

import type { AllWeatherBloc } from '../../../blocs/allweather/AllWeatherBloc';
import type { AllWeatherEvent } from '../../../blocs/allweather/AllWeatherEvent';
import {
  AllWeatherIsLoaded,
  AllWeatherIsLoadedWithMap,
  type AllWeatherState,
} from '../../../blocs/allweather/AllWeatherState';
import type { WatchedHolder } from '../freshness/useStandings';

/**
 * The shared all-stations holder as one of its two screens shows it: how the screen's own data
 * stands (which may be the screen's kept state while the holder holds the other screen's), and a
 * refresh that asks for the screen's own kind. For the screen's freshness rule and notice.
 */
export function useShownAllWeather(
  bloc: AllWeatherBloc,
  shown: AllWeatherState,
  refreshEvent: () => AllWeatherEvent,
): WatchedHolder {
  return useMemo(
    () => ({
      standing:
        shown instanceof AllWeatherIsLoaded || shown instanceof AllWeatherIsLoadedWithMap
          ? shown.standing
          : undefined,
      get busy() {
        return bloc.busy;
      },
      subscribe: bloc.subscribe,
      refresh: () => {
        if (!bloc.busy) bloc.add(refreshEvent());
      },
    }),
    [bloc, shown, refreshEvent],
  );
}
