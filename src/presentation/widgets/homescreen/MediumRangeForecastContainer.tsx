/*
 * Lays out the ten-day panel: a heading, then one card per forecast in the order given. Each raw
 * day is converted to the element its card takes while rendering, so nothing is kept between
 * renders. An empty list leaves the heading alone on the panel.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../../config/strings';
import { colors } from '../../../config/theme';
import type { Weather } from '../../../data/models/Weather';
import { WeatherElement } from '../../../data/models/WeatherElement';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import { MediumRangeForecastCard } from './MediumRangeForecastCard';

export const DAILY_FORECAST_HEADING_ENG = strings.eng.home.dailyHeading;
export const DAILY_FORECAST_HEADING_DZO = strings.dzo.home.dailyHeading;

/**
 * The ten-day list on its translucent panel: every day given, at full length (the page scrolls,
 * the list does not).
 */
export function MediumRangeForecastContainer({
  forecasts,
  language,
}: {
  forecasts: readonly Weather[];
  /**
   * Sets only the heading's words and size; the cards read the panel language themselves.
   */
  language: string;
}) {
  // Any language but 'eng' gets the Dzongkha heading, though only 'dzo' gets size 14: 'eng' draws
  // English at 12.
  const english = language === 'eng';
  return (
    <View style={styles.panel} testID="ten-day-panel">
      <View style={styles.headingBox}>
        <AppText
          {...headingMarks(2)}
          style={[styles.heading, language === 'dzo' ? styles.size14 : styles.size12]}
        >
          {english ? DAILY_FORECAST_HEADING_ENG : DAILY_FORECAST_HEADING_DZO}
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
  size12: { fontSize: 12 },
  size14: { fontSize: 14 },
});
