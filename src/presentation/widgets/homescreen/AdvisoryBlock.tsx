import { memo, useEffect, useState } from 'react';

import { useDeferredBlocState } from '../../../blocs/core/BlocProvider';
import { WeatherAdvisoryBloc } from '../../../blocs/weatherAdvisory/WeatherAdvisoryBloc';
import {
  AdvisoriesExists,
  WeatherAdvisoryFailedToLoad,
  WeatherAdvisoryInitial,
  type WeatherAdvisoryState,
} from '../../../blocs/weatherAdvisory/WeatherAdvisoryState';
import { AdvisoryFailureNotice } from './AdvisoryFailureNotice';
import { AdvisoryPendingNotice } from './AdvisoryPendingNotice';
import { WeatherAdvisoryBlock } from './WeatherAdvisoryBlock';

const firstDrawn = new WeatherAdvisoryInitial();

/** How long the first answer may take before the banner shows that it is on its way. */
const ADVISORY_PENDING_MS = 1000;

/**
 * The advisories in force, shown only while there are some, the notice that they could not be
 * fetched, or, once the first answer is a second late, a ring in their place; they draw after the
 * conditions.
 */
export function AdvisoryBlock() {
  const state = useDeferredBlocState(WeatherAdvisoryBloc, firstDrawn);
  const waiting = state instanceof WeatherAdvisoryInitial;
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setLate(true), ADVISORY_PENDING_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  return <AdvisoryView state={state} late={waiting && late} />;
}

const AdvisoryView = memo(function AdvisoryView({
  state,
  late,
}: {
  state: WeatherAdvisoryState;
  late: boolean;
}) {
  if (state instanceof AdvisoriesExists)
    return <WeatherAdvisoryBlock advisories={state.advisories} />;
  if (state instanceof WeatherAdvisoryFailedToLoad)
    return <AdvisoryFailureNotice failure={state} />;
  if (late) return <AdvisoryPendingNotice />;
  return null;
});
