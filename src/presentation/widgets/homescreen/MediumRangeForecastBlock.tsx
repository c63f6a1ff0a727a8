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
import { AppText } from '../common/AppText';
import { LoadingBox } from '../common/LoadingBox';
import { MediumRangeForecastContainer } from './MediumRangeForecastContainer';

const firstDrawn = new LoadingMediumRangeForecastState();

/** The home screen's ten-day list, following the ten-day holder; it draws after the conditions. */
export function MediumRangeForecastBlock() {
  const state = useDeferredBlocState(MediumRangeForecastBloc, firstDrawn);
  return <MediumRangeForecastView state={state} language={usePanelLanguage()} />;
}

const MediumRangeForecastView = memo(function MediumRangeForecastView({
  state,
  language,
}: {
  state: MediumRangeForecastState;
  language: string;
}) {
  const texts = useStrings();
  if (state instanceof LoadingMediumRangeForecastState) {
    return <LoadingBox text={texts.home.loadingDays} width="100%" height={500} />;
  }
  if (state instanceof MediumRangeForcastLoadedState) {
    return <MediumRangeForecastContainer forecasts={state.forecasts} language={language} />;
  }
  if (state instanceof MediumRangeForecastFailedToLoad) {
    return <AppText>{texts.home.weatherNowFailed}</AppText>;
  }
  return null;
});
