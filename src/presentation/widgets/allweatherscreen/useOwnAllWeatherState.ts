import { useEffect, useEffectEvent, useState } from 'react';

import { AllWeatherBloc } from '../../../blocs/allweather/AllWeatherBloc';
import {
  AllWeatherFailedToLoad,
  AllWeatherIsLoading,
  type AllWeatherState,
} from '../../../blocs/allweather/AllWeatherState';
import { useBlocState } from '../../../blocs/core/BlocProvider';
import { usePageFocused } from '../../router/navigation';

type StateKind<S> = abstract new (...args: never[]) => S;

/** Whether the holder's loading and failure states follow a screen's own request. */
export interface OwnRequest {
  /** True from the screen's first build, set by each request it sends, cleared when it is left. */
  asked: boolean;
  setAsked(asked: boolean): void;
}

/**
 * What one of the two screens that share the all-stations holder (the list and the map) shows of
 * it. The holder's loaded state belongs to whichever screen asked last, so each screen keeps its own
 * last loaded state: coming back to it shows its data at once, with no request, whatever the other
 * screen did meanwhile. Loading and failure are shown while they follow the screen's own request,
 * or when it has nothing of its own to show. A visible screen left with the other's data and
 * nothing of its own asks once.
 */
export function useOwnAllWeatherState<Own extends AllWeatherState>(
  own: StateKind<Own>,
  others: StateKind<AllWeatherState>,
  { asked, setAsked }: OwnRequest,
  ask: () => void,
): AllWeatherState {
  const state = useBlocState(AllWeatherBloc);
  const focused = usePageFocused();
  const [kept, setKept] = useState<Own | null>(null);
  if (state instanceof own && state !== kept) setKept(state);
  const last = state instanceof own ? state : kept;

  const transient = state instanceof AllWeatherIsLoading || state instanceof AllWeatherFailedToLoad;
  const shown = state instanceof own || !last || (transient && asked) ? state : last;

  const askOnce = useEffectEvent(() => {
    if (!last && !asked && state instanceof others) ask();
  });
  useEffect(() => {
    if (!focused) setAsked(false);
    else askOnce();
  }, [focused, state, setAsked]);

  return shown;
}
