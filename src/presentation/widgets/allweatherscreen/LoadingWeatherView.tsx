/*
 * Draws the stations' waiting view without state of its own: one localized string serves both as
 * the visible text and as the ring's accessible name, and the caller's single `color` tints both,
 * so it must stand out from the background behind.
 */
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { AppText } from '../common/AppText';
import { ProgressRing } from '../common/ProgressRing';
import { nameMarks } from '../common/accessibility';

/** "Loading Weather" above a ring of stroke 4 filling a 100 × 100 box inside its 12-pixel margin. */
export function LoadingWeatherView({ color }: { color: string }) {
  const { allWeather } = useStrings();
  return (
    <View style={styles.column}>
      <AppText style={{ color }}>{allWeather.loading}</AppText>
      <ProgressRing
        color={color}
        size={100}
        margin={12}
        strokeWidth={4}
        accessibilityLabel={allWeather.loading}
        {...nameMarks(allWeather.loading)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
