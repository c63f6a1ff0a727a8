import { StyleSheet } from 'react-native';

import { colors, typeScale } from '../../../config/theme';
import { useStrings } from '../../frame/useStrings';
import { AppText } from '../common/AppText';
import { languageMarks } from '../common/accessibility';
import { MISSING_VALUE } from '../common/readingText';

/** The Dzongkha temperature in large type, already in Tibetan digits; no degree sign. */
export function TemperatureDiplayLargeDzo({ temperature }: { temperature: string }) {
  const { home } = useStrings();
  return (
    <AppText
      weight={200}
      style={styles.text}
      testID="current-temperature"
      // A name is read only on an element with a role.
      accessibilityRole="image"
      accessibilityLabel={
        temperature === MISSING_VALUE ? home.temperatureMissing : home.temperatureNow(temperature)
      }
      {...languageMarks(temperature)}
    >
      {temperature}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.white,
    fontSize: typeScale.displayStationTibetan,
    lineHeight: 40,
    flexShrink: 0,
  },
});
