/*
 * Draws the ten-day panel as a heading followed by one card per forecast, in the order received.
 * Each Weather is converted to a WeatherElement on the way to its card, which formats and lays out
 * the day by itself. The panel keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { stringsFor } from '../../../config/strings';
import { colors, typeScale } from '../../../config/theme';
import type { Weather } from '../../../data/models/Weather';
import { WeatherElement } from '../../../data/models/WeatherElement';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import { MediumRangeForecastCard } from './MediumRangeForecastCard';

/**
 * The ten-day list on its translucent panel: every day given, at full length (the page scrolls,
 * the list does not).
 */
export function MediumRangeForecastContainer({
  forecasts,
  language,
}: {
  /**
   * May be empty: the panel then consists of its heading alone.
   */
  forecasts: readonly Weather[];
  /**
   * Reaches the heading only. The cards ask usePanelLanguage themselves, so a caller that passes a
   * different language gets a heading and cards that disagree.
   */
  language: string;
}) {
  // Cards are keyed by position, so two entries with the same date do not clash.
  return (
    <View style={styles.panel} testID="ten-day-panel">
      <View style={styles.headingBox}>
        <AppText
          {...headingMarks(2)}
          style={[styles.heading, language === 'dzo' ? styles.headingDzo : styles.headingEng]}
        >
          {stringsFor(language).home.dailyHeading}
        </AppText>
      </View>
      {forecasts.map((day, index) => (
        <MediumRangeForecastCard key={index} weatherElement={WeatherElement.fromWeather(day)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 10,
    backgroundColor: colors.tenDayPanel,
    boxShadow: `5px 5px 200px 0px ${colors.tenDayPanelGlow}`,
    padding: 12,
  },
  headingBox: { margin: 8 },
  heading: { color: colors.textOnSceneMuted },
  headingEng: { fontSize: typeScale.bodyMedium },
  headingDzo: { fontSize: typeScale.bodyLarge },
});
