import { memo } from 'react';

import { useDeferredBlocState } from '../../../blocs/core/BlocProvider';
import { WeatherAdvisoryBloc } from '../../../blocs/weatherAdvisory/WeatherAdvisoryBloc';
import {
  AdvisoriesExists,
  WeatherAdvisoryFailedToLoad,
  WeatherAdvisoryInitial,
  type WeatherAdvisoryState,
} from '../../../blocs/weatherAdvisory/WeatherAdvisoryState';
import { AdvisoryFailureNotice } from './AdvisoryFailureNotice';
import { WeatherAdvisoryBlock } from './WeatherAdvisoryBlock';

const firstDrawn = new WeatherAdvisoryInitial();

/**
 * The advisories in force, shown only while there are some, or the notice that they could not be
 * fetched; they draw after the conditions.
 */
export function AdvisoryBlock() {
  return <AdvisoryView state={useDeferredBlocState(WeatherAdvisoryBloc, firstDrawn)} />;
}

const AdvisoryView = memo(function AdvisoryView({ state }: { state: WeatherAdvisoryState }) {
  if (state instanceof AdvisoriesExists)
    return <WeatherAdvisoryBlock advisories={state.advisories} />;
  if (state instanceof WeatherAdvisoryFailedToLoad) return <AdvisoryFailureNotice />;
  return null;
});
