import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '../../../config/strings';
import { AppText } from '../common/AppText';

const { allWeather } = strings.eng;

/** "Loading Weather" above a progress indicator in a 100 × 100 box, centred near the top. */
export function LoadingWeatherView({ color }: { color: string }) {
  return (
    <View
      style={styles.column}
      accessibilityRole="progressbar"
      accessibilityLabel={allWeather.loading}
    >
      <AppText style={{ color }}>{allWeather.loading}</AppText>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={color} style={styles.indicator} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { width: 100, height: 100, padding: 12 },
  indicator: { flex: 1 },
});
