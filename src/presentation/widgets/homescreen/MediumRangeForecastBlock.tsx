import { memo } from 'react';

import { useDeferredBlocState } from '../../../blocs/core/BlocProvider';
import { MediumRangeForecastBloc } from '../../../blocs/mediumRangeForecast/MediumRangeForecastBloc';
import {
  type MediumRangeForecastState,
  LoadingMediumRangeForecastState,
  MediumRangeForcastLoadedState,
  MediumRangeForecastFailedToLoad,
} from '../../../blocs/mediumRangeForecast/MediumRangeForecastState';
import { UserPreferences } from '../../../config/UserPreferences';
import { AppText } from '../common/AppText';
import { LoadingBox } from '../common/LoadingBox';
import { MediumRangeForecastContainer } from './MediumRangeForecastContainer';

const firstDrawn = new LoadingMediumRangeForecastState();

/** The home screen's ten-day list, following the ten-day holder; it draws after the conditions. */
export function MediumRangeForecastBlock() {
  return (
    <MediumRangeForecastView state={useDeferredBlocState(MediumRangeForecastBloc, firstDrawn)} />
  );
}

const MediumRangeForecastView = memo(function MediumRangeForecastView({
  state,
}: {
  state: MediumRangeForecastState;
}) {
  if (state instanceof LoadingMediumRangeForecastState) {
    return <LoadingBox text="Loading medium range forecast data...." width="100%" height={500} />;
  }
  if (state instanceof MediumRangeForcastLoadedState) {
    return (
      <MediumRangeForecastContainer
        forecasts={state.forecasts}
        language={UserPreferences.getLanguage()}
      />
    );
  }
  if (state instanceof MediumRangeForecastFailedToLoad) {
    return <AppText>Weather now failed to load</AppText>;
  }
  return null;
});
