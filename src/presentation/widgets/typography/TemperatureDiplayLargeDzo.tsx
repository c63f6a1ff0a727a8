import { StyleSheet } from 'react-native';

import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';

/** The Dzongkha temperature in large type, already in Tibetan digits; no degree sign. */
export function TemperatureDiplayLargeDzo({ temperature }: { temperature: string }) {
  return (
    <AppText weight={200} style={styles.text} testID="current-temperature">
      {temperature}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.white, fontSize: 50, lineHeight: 40 },
});
