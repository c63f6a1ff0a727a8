import { memo, useCallback, useEffect, useState } from 'react';

import { useBloc, useDeferredBlocState } from '../../../blocs/core/BlocProvider';
import { WeatherAdvisoryBloc } from '../../../blocs/weatherAdvisory/WeatherAdvisoryBloc';
import {
  AdvisoriesExists,
  NoAdvisory,
  WeatherAdvisoryFailedToLoad,
  WeatherAdvisoryInitial,
  type WeatherAdvisoryState,
} from '../../../blocs/weatherAdvisory/WeatherAdvisoryState';
import { usePanelLanguage } from '../../frame/useScreenBuild';
import { AdvisoryFreshnessLine } from '../freshness/AdvisoryFreshnessLine';
import { AdvisoryFailureNotice } from './AdvisoryFailureNotice';
import { AdvisoryPendingNotice } from './AdvisoryPendingNotice';
import { WeatherAdvisoryBlock } from './WeatherAdvisoryBlock';

const firstDrawn = new WeatherAdvisoryInitial();

/** How long the first answer may take before the banner shows that it is on its way. */
const ADVISORY_PENDING_MS = 1000;

/**
/**
 * The advisories in force, shown only while there are some, the notice that they could not be
 * fetched, or, once the first answer is a second late, a ring in their place; advisories that could
 * not be checked again say so beside them. They draw after the conditions.
 */
export function AdvisoryBlock() {
  const bloc = useBloc(WeatherAdvisoryBloc);
  const onTryAgain = useCallback(() => bloc.refresh(), [bloc]);
  const state = useDeferredBlocState(WeatherAdvisoryBloc, firstDrawn);
  const waiting = state instanceof WeatherAdvisoryInitial;
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setLate(true), ADVISORY_PENDING_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  return (
    <AdvisoryView
      state={state}
      late={waiting && late}
      language={usePanelLanguage()}
      onTryAgain={onTryAgain}
    />
  );
}

const AdvisoryView = memo(function AdvisoryView({
  state,
  late,
  language,
  onTryAgain,
}: {
  state: WeatherAdvisoryState;
  late: boolean;
  language: string;
  onTryAgain: () => void;
}) {
  if (state instanceof AdvisoriesExists) {
    return (
      <>
        <WeatherAdvisoryBlock advisories={state.advisories} />
        <AdvisoryFreshnessLine
          standing={state.standing}
          language={language}
          onTryAgain={onTryAgain}
        />
      </>
    );
  }
  if (state instanceof NoAdvisory) {
    return (
      <AdvisoryFreshnessLine
        standing={state.standing}
        language={language}
        onTryAgain={onTryAgain}
      />
    );
  }
  if (state instanceof WeatherAdvisoryFailedToLoad)
    return <AdvisoryFailureNotice failure={state} />;
  if (late) return <AdvisoryPendingNotice />;
  return null;
});
