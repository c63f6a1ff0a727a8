import { ScrollView, StyleSheet, View } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import type { WeatherParameters } from '../../../data/models/WeatherParameters';
import { scrollRegionMarks } from '../common/accessibility';
import { IntervalForecastCard } from './IntervalForecastCard';

/** The interval strip: one card per interval in a row that scrolls sideways by itself. */
export function IntervalForecastByStationWidget({
  intervalForecasts,
}: {
  intervalForecasts: readonly WeatherParameters[];
}) {
  const texts = useStrings();
  if (intervalForecasts.length === 0) return <View style={styles.empty} testID="interval-strip" />;
  return (
    <View style={styles.strip} testID="interval-strip">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...scrollRegionMarks(texts.home.intervalHeading)}
      >
        {intervalForecasts.map((interval, index) => (
          // Intervals of one station follow each other in time; the position keys them well.
          <IntervalForecastCard key={index} weatherParameters={interval} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  strip: { height: 120 },
});
