import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { BlocView } from '../../../blocs/core/useOwnedBloc';
import {
  IntervalForecastLoaded,
  LoadingIntervalForecastState,
  type IntervalForecastState,
} from '../../../blocs/intervalForecast/IntervalForecastState';
import { useStrings } from '../../frame/useStrings';
import { colors } from '../../../config/theme';
import { nameMarks, scrollRegionMarks } from '../common/accessibility';
import { FailureBlock } from '../common/FailureBlock';
import { IntervalForecastCard } from '../homescreen/IntervalForecastCard';
import { useIntervalForecastState } from './ownIntervalForecastBloc';

/**
 * One station's interval forecast in a box of the given height: a progress indicator while it
 * loads, a sideways-scrolling row of interval cards once loaded, and a line with "Try again" when
 * it failed or was never asked for.
 */
export function IntervalForecastRow({
  bloc,
  height,
  onTryAgain,
}: {
  bloc: BlocView<IntervalForecastState>;
  height: number;
  onTryAgain: () => void;
}) {
  const { home, tryAgain } = useStrings();
  const state = useIntervalForecastState(bloc);
  let body;
  if (state instanceof LoadingIntervalForecastState) {
    body = (
      <ActivityIndicator
        color={colors.white}
        accessibilityLabel={home.loadingStationIntervals}
        {...nameMarks(home.loadingStationIntervals)}
        testID="interval-loading"
      />
    );
  } else if (state instanceof IntervalForecastLoaded) {
    body = (
      <FlatList
        horizontal
        style={styles.row}
        data={state.intervalForecasts}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <IntervalForecastCard weatherParameters={item} />}
        showsHorizontalScrollIndicator={false}
        {...scrollRegionMarks(home.intervalHeading)}
      />
    );
  } else {
    // Not asked for yet, or failed.
    body = (
      <FailureBlock
        text={home.intervalsFailed}
        tryAgain={tryAgain}
        onTryAgain={onTryAgain}
        failure={state}
        testID="interval-row-failure"
      />
    );
  }
  return <View style={[styles.box, { height }]}>{body}</View>;
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  row: { alignSelf: 'stretch' },
});
