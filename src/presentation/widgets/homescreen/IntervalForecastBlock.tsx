/*
 * Turns the interval forecast bloc's state into what the home screen shows for it. The exported
 * block reads the deferred state and the retry callback and hands both to a memoized view, which
 * picks its output by the state's class: a loading box, the labelled strip, or a failure with a
 * retry. Nothing is fetched or stored here, so a change on screen starts with a new state from the
 * bloc.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useDeferredBlocState } from '../../../blocs/core/BlocProvider';
import { IntervalForecastBloc } from '../../../blocs/intervalForecast/IntervalForecastBloc';
import {
  type IntervalForecastState,
  IntervalForecastFailedToLoad,
  IntervalForecastLoaded,
  LoadingIntervalForecastState,
} from '../../../blocs/intervalForecast/IntervalForecastState';
import { useStrings } from '../../frame/useStrings';
import { colors, typeScale } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import { FailureBlock } from '../common/FailureBlock';
import { LoadingBox } from '../common/LoadingBox';
import { IntervalForecastByStationWidget } from './IntervalForecastByStationWidget';
import { useStationRetry } from './useStationRetry';

/**
 * One shared instance at module level, so each render hands the hook the same object and memo's
 * comparison by reference sees no change.
 */
const firstDrawn = new LoadingIntervalForecastState();

/**
 * The home screen's interval strip under its label, or one failure line with "Try again" when the
 * load failed. It draws after the current conditions.
 */
export function IntervalForecastBlock() {
  return (
    <IntervalForecastView
      state={useDeferredBlocState(IntervalForecastBloc, firstDrawn)}
      onTryAgain={useStationRetry()}
    />
  );
}

/**
 * Memo skips a render the parent causes while both props keep their references; the strings hook
 * inside can still redraw it.
 */
const IntervalForecastView = memo(function IntervalForecastView({
  state,
  onTryAgain,
}: {
  state: IntervalForecastState;
  onTryAgain: () => void;
}) {
  const texts = useStrings();
  const { home } = texts;
  if (state instanceof LoadingIntervalForecastState) {
    return <LoadingBox text={home.loadingIntervals} />;
  }
  // An empty list still counts as loaded: the heading is drawn, and the strip under it shrinks to
  // a 0 by 0 view.
  if (state instanceof IntervalForecastLoaded) {
    return (
      <>
        <AppText style={styles.label} {...headingMarks(2)} testID="interval-forecast-label">
          {home.intervalHeading}
        </AppText>
        <IntervalForecastByStationWidget intervalForecasts={state.intervalForecasts} />
      </>
    );
  }
  if (state instanceof IntervalForecastFailedToLoad) {
    return (
      <FailureBlock
        text={home.intervalForecastFailed}
        tryAgain={texts.tryAgain}
        onTryAgain={onTryAgain}
        failure={state}
        align="start"
        testID="interval-failure"
      />
    );
  }
  // A state of none of the three classes draws nothing, so a new state class needs its own branch
  // above.
  return null;
});

const styles = StyleSheet.create({
  label: { color: colors.textOnSceneMuted, fontSize: typeScale.bodyMedium },
});
