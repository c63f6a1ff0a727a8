import { useEffect, useState, useSyncExternalStore } from 'react';

import { useBlocRegistry } from '../../../blocs/core/BlocProvider';
import { sharedRepositoryOf } from '../../../blocs/createBlocRegistry';
import { IntervalForecastBloc } from '../../../blocs/intervalForecast/IntervalForecastBloc';
import { FetchIntervalForecastEvent } from '../../../blocs/intervalForecast/IntervalForecastEvent';
import type { IntervalForecastState } from '../../../blocs/intervalForecast/IntervalForecastState';

type IntervalForecastSource = IntervalForecastBloc['repository'];

/**
 * The repository the application's interval holder reads from, for holders of a card's own. The
 * shared holder itself is not made here: made, it would ask for the home station, which neither the
 * list nor the map shows.
 */
export function useIntervalForecastSource(): IntervalForecastSource {
  const registry = useBlocRegistry();
  return sharedRepositoryOf(registry) ?? registry.read(IntervalForecastBloc).repository;
}

/**
 * A holder of the card's own, made with the card and asked for its station when the card is built.
 * Answers for other stations can never reach it, and the home screen's strip keeps its station.
 * Dropping the card closes the holder, which aborts its request: a rebuilt list's dropped cards
 * must not keep the connections to the service busy.
 */
export function useOwnIntervalForecastBloc(stationName: string): IntervalForecastBloc {
  const source = useIntervalForecastSource();
  const [bloc] = useState(() => new IntervalForecastBloc(source, { ownedByView: true }));
  useEffect(() => {
    bloc.add(new FetchIntervalForecastEvent(stationName));
  }, [bloc, stationName]);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** The current state of a holder that is not in the registry. */
export function useIntervalForecastState(bloc: IntervalForecastBloc): IntervalForecastState {
  const read = () => bloc.state;
  return useSyncExternalStore(bloc.subscribe, read, read);
}
