/*
 * Draws the medium-range forecast from its bloc's state, with the same split as the interval
 * block: an outer component calls the hooks and a memoized view chooses between loading box, list
 * and failure by the state's class. The panel's language travels as a prop down to the list
 * container, while the loading and failure texts come from the strings hook inside the view.
 */
import { memo } from 'react';

import { useDeferredBlocState } from '../../../blocs/core/BlocProvider';
import { MediumRangeForecastBloc } from '../../../blocs/mediumRangeForecast/MediumRangeForecastBloc';
import {
  type MediumRangeForecastState,
  LoadingMediumRangeForecastState,
  MediumRangeForcastLoadedState,
  MediumRangeForecastFailedToLoad,
} from '../../../blocs/mediumRangeForecast/MediumRangeForecastState';
import { useStrings } from '../../frame/useStrings';
import { usePanelLanguage } from '../../frame/useScreenBuild';
import { FailureBlock } from '../common/FailureBlock';
import { LoadingBox } from '../common/LoadingBox';
import { MediumRangeForecastContainer } from './MediumRangeForecastContainer';
import { useStationRetry } from './useStationRetry';

const firstDrawn = new LoadingMediumRangeForecastState();

/** The home screen's ten-day list, following the ten-day holder; it draws after the conditions. */
export function MediumRangeForecastBlock() {
  const state = useDeferredBlocState(MediumRangeForecastBloc, firstDrawn);
  return (
    <MediumRangeForecastView
      state={state}
      language={usePanelLanguage()}
      onTryAgain={useStationRetry()}
    />
  );
}

/**
 * A new language string fails memo's comparison, so the list is drawn again even when the state
 * object is unchanged.
 */
const MediumRangeForecastView = memo(function MediumRangeForecastView({
  state,
  language,
  onTryAgain,
}: {
  state: MediumRangeForecastState;
  language: string;
  onTryAgain: () => void;
}) {
  // Called ahead of the early returns, because React needs the same hooks in the same order on
  // every render.
  const texts = useStrings();
  if (state instanceof LoadingMediumRangeForecastState) {
    return <LoadingBox text={texts.home.loadingDays} width="100%" height={500} />;
  }
  if (state instanceof MediumRangeForcastLoadedState) {
    return <MediumRangeForecastContainer forecasts={state.forecasts} language={language} />;
  }
  if (state instanceof MediumRangeForecastFailedToLoad) {
    return (
      <FailureBlock
        text={texts.home.weatherNowFailed}
        tryAgain={texts.tryAgain}
        onTryAgain={onTryAgain}
        failure={state}
        align="start"
        testID="ten-day-failure"
      />
    );
  }
  // Reached by a state that matches no class above; the block then leaves no trace on the screen.
  return null;
});
