import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useDeferredBlocState } from '../../../blocs/core/BlocProvider';
import { IntervalForecastBloc } from '../../../blocs/intervalForecast/IntervalForecastBloc';
import {
  type IntervalForecastState,
  IntervalForecastLoaded,
  LoadingIntervalForecastState,
} from '../../../blocs/intervalForecast/IntervalForecastState';
import { useStrings } from '../../frame/useStrings';
import { colors, typeScale } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import { LoadingBox } from '../common/LoadingBox';
import { IntervalForecastByStationWidget } from './IntervalForecastByStationWidget';

const firstDrawn = new LoadingIntervalForecastState();

/**
 * The home screen's interval strip under its label; a failed load leaves the block empty. It draws
 * after the current conditions.
 */
export function IntervalForecastBlock() {
  return <IntervalForecastView state={useDeferredBlocState(IntervalForecastBloc, firstDrawn)} />;
}

const IntervalForecastView = memo(function IntervalForecastView({
  state,
}: {
  state: IntervalForecastState;
}) {
  const { home } = useStrings();
  if (state instanceof LoadingIntervalForecastState) {
    return <LoadingBox text={home.loadingIntervals} />;
  }
  if (state instanceof IntervalForecastLoaded) {
    return (
      <>
        <AppText style={styles.label} {...headingMarks(2)}>
          {home.intervalHeading}
        </AppText>
        <IntervalForecastByStationWidget intervalForecasts={state.intervalForecasts} />
      </>
    );
  }
  return null;
});

const styles = StyleSheet.create({
  label: { color: colors.textOnSceneMuted, fontSize: typeScale.bodyMedium },
});
