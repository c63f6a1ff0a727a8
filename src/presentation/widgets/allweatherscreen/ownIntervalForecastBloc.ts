import { useCallback, useState, useSyncExternalStore } from 'react';

import { useBlocRegistry } from '../../../blocs/core/BlocProvider';
import { useOwnedBloc, type BlocView } from '../../../blocs/core/useOwnedBloc';
import { sharedRepositoryOf } from '../../../blocs/createBlocRegistry';
import { IntervalForecastBloc } from '../../../blocs/intervalForecast/IntervalForecastBloc';
import { FetchIntervalForecastEvent } from '../../../blocs/intervalForecast/IntervalForecastEvent';
import {
  LoadingIntervalForecastState,
  type IntervalForecastState,
} from '../../../blocs/intervalForecast/IntervalForecastState';

type IntervalForecastSource = IntervalForecastBloc['repository'];

/**
 * The repository the application's interval holder reads from, for holders of a card's own. The
 * shared holder itself is not made here: made, it would ask for the home station, which neither the
 * list nor the map shows.
 */
function useIntervalForecastSource(): IntervalForecastSource {
  const registry = useBlocRegistry();
  return sharedRepositoryOf(registry) ?? registry.read(IntervalForecastBloc).repository;
}

// Between the view's first drawing and its effect the holder is about to be asked.
const ABOUT_TO_LOAD = new LoadingIntervalForecastState();

/**
 * A holder of the view's own, asked for its station when the view is built (none while the station
 * is null), and made anew for each `asking`: a sheet opened again for the same station asks again.
 * Answers for other stations can never reach it, and the home screen's strip keeps its station.
 * Dropping the view closes the holder, which aborts its request: a rebuilt list's dropped cards
 * must not keep the connections to the service busy. `retry` asks once more, with a new holder.
 */
export function useOwnIntervalForecastBloc(
  stationName: string | null,
  asking = 0,
): { forecasts: BlocView<IntervalForecastState>; retry: () => void } {
  const source = useIntervalForecastSource();
  const [retries, setRetries] = useState(0);
  const forecasts = useOwnedBloc(
    (key) => {
      const [, , station] = JSON.parse(key) as [number, number, string];
      const bloc = new IntervalForecastBloc(source);
      bloc.add(new FetchIntervalForecastEvent(station));
      return bloc;
    },
    stationName === null ? null : JSON.stringify([asking, retries, stationName]),
    ABOUT_TO_LOAD,
  );
  const retry = useCallback(() => setRetries((count) => count + 1), []);
  return { forecasts, retry };
}

/** The current state of a holder that is not in the registry. */
export function useIntervalForecastState(
  bloc: BlocView<IntervalForecastState>,
): IntervalForecastState {
  const read = () => bloc.state;
  return useSyncExternalStore(bloc.subscribe, read, read);
}
