import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { colors, typeScale } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { MISSING_VALUE } from '../common/readingText';

/** The English temperature in large type: the number, then a lighter degree sign. */
export function TemperatureDiplayLargeEng({ temperature }: { temperature: string }) {
  const { home } = useStrings();
  const missing = temperature === MISSING_VALUE;
  return (
    <View
      style={styles.row}
      accessible
      // A name is read only on an element with a role: the number and its sign are one picture.
      accessibilityRole="image"
      accessibilityLabel={missing ? home.temperatureMissing : home.temperatureNow(temperature)}
    >
      <AppText weight={300} style={styles.text} testID="current-temperature">
        {temperature}
      </AppText>
      {missing ? null : (
        <AppText weight={200} style={styles.text}>
          °
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 0 },
  text: { color: colors.white, fontSize: typeScale.displayStation },
});
