import { memo, useCallback } from 'react';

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
import { WeatherAdvisoryBlock } from './WeatherAdvisoryBlock';

const firstDrawn = new WeatherAdvisoryInitial();

/**
 * The advisories in force, shown only while there are some, or the notice that they could not be
 * fetched; advisories that could not be checked again say so beside them. They draw after the
 * conditions.
 */
export function AdvisoryBlock() {
  const bloc = useBloc(WeatherAdvisoryBloc);
  const onTryAgain = useCallback(() => bloc.refresh(), [bloc]);
  return (
    <AdvisoryView
      state={useDeferredBlocState(WeatherAdvisoryBloc, firstDrawn)}
      language={usePanelLanguage()}
      onTryAgain={onTryAgain}
    />
  );
}

const AdvisoryView = memo(function AdvisoryView({
  state,
  language,
  onTryAgain,
}: {
  state: WeatherAdvisoryState;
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
  if (state instanceof WeatherAdvisoryFailedToLoad) return <AdvisoryFailureNotice />;
  return null;
});
