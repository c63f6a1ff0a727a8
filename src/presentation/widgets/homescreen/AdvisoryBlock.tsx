import { memo } from 'react';

import { useDeferredBlocState } from '../../../blocs/core/BlocProvider';
import { WeatherAdvisoryBloc } from '../../../blocs/weatherAdvisory/WeatherAdvisoryBloc';
import {
  AdvisoriesExists,
  WeatherAdvisoryInitial,
  type WeatherAdvisoryState,
} from '../../../blocs/weatherAdvisory/WeatherAdvisoryState';
import { WeatherAdvisoryBlock } from './WeatherAdvisoryBlock';

const firstDrawn = new WeatherAdvisoryInitial();

/** The advisories in force, shown only while there are some; they draw after the conditions. */
export function AdvisoryBlock() {
  return <AdvisoryView state={useDeferredBlocState(WeatherAdvisoryBloc, firstDrawn)} />;
}

const AdvisoryView = memo(function AdvisoryView({ state }: { state: WeatherAdvisoryState }) {
  return state instanceof AdvisoriesExists ? (
    <WeatherAdvisoryBlock advisories={state.advisories} />
  ) : null;
});
