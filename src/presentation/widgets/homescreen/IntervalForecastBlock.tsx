import { StyleSheet } from 'react-native';

import { useBlocState } from '../../../blocs/core/BlocProvider';
import { IntervalForecastBloc } from '../../../blocs/intervalForecast/IntervalForecastBloc';
import {
  IntervalForecastLoaded,
  LoadingIntervalForecastState,
} from '../../../blocs/intervalForecast/IntervalForecastState';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { LoadingBox } from '../common/LoadingBox';
import { IntervalForecastByStationWidget } from './IntervalForecastByStationWidget';

/** The home screen's interval strip under its label; a failed load leaves the block empty. */
export function IntervalForecastBlock() {
  const state = useBlocState(IntervalForecastBloc);
  if (state instanceof LoadingIntervalForecastState) {
    return <LoadingBox text="Loading Interval forecast data" />;
  }
  if (state instanceof IntervalForecastLoaded) {
    return (
      <>
        <AppText style={styles.label}>Interval Forecast</AppText>
        <IntervalForecastByStationWidget intervalForecasts={state.intervalForecasts} />
      </>
    );
  }
  return null;
}

const styles = StyleSheet.create({ label: { color: colors.white70, fontSize: 12 } });
