import { useBlocState } from '../../../blocs/core/BlocProvider';
import { WeatherAdvisoryBloc } from '../../../blocs/weatherAdvisory/WeatherAdvisoryBloc';
import { AdvisoriesExists } from '../../../blocs/weatherAdvisory/WeatherAdvisoryState';
import { WeatherAdvisoryBlock } from './WeatherAdvisoryBlock';

/** The advisories in force, shown only while there are some. */
export function AdvisoryBlock() {
  const state = useBlocState(WeatherAdvisoryBloc);
  return state instanceof AdvisoriesExists ? (
    <WeatherAdvisoryBlock advisories={state.advisories} />
  ) : null;
}
