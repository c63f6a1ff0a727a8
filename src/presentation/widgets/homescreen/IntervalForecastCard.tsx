import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { stringsFor } from '../../../config/strings';
import { colors, typeScale } from '../../../config/theme';
import type { DateTimeValue } from '../../../data/models/DateTimeValue';
import type { WeatherParameters } from '../../../data/models/WeatherParameters';
import { getScreenWidthExcludeSafeArea } from '../../../utilities/getScreenWidthExcludeSafeArea';
import { useLayoutEnvironment } from '../../../utilities/layoutEnvironment';
import { usePanelLanguage } from '../../frame/useScreenBuild';
import { AppText } from '../common/AppText';
import { summaryMarks } from '../common/accessibility';
import { MISSING_VALUE, shortestDecimalText } from '../common/readingText';
import { WeatherSymbol } from '../common/WeatherSymbol';

/**
 * "Mon,\n5:08 PM" in English, "Mon\n༡༧:༠༨" in Dzongkha; the value's own fields, never shifted (a
 * UTC value's getters answer its UTC fields). Written out by hand: a strip or panel of cards is
 * drawn in one go, and a general formatter's pattern parsing and locale lookups showed up there.
 */
function intervalTimeText(dateTime: DateTimeValue | undefined, language: string): string {
  if (dateTime === undefined) return MISSING_VALUE;
  const { date } = dateTime;
  const texts = stringsFor(language);
  return texts.intervalTime(texts.weekdays[date.getDay()]!, date.getHours(), date.getMinutes());
}

/** "21.0 °C" in English; Tibetan digits without a unit in Dzongkha. */
function intervalTemperatureText(temperature: number | undefined, language: string): string {
  const text = shortestDecimalText(temperature, 'temperature');
  if (text === MISSING_VALUE) return text;
  return stringsFor(language).intervalTemperature(text);
}

/** What the card says to a screen reader: "Mon, 5:00 PM, Clear, 4.6 °C". */
export function intervalCardWords(weatherParameters: WeatherParameters, language: string): string {
  const texts = stringsFor(language);
  const { dateTime, smartSymbol, temperature } = weatherParameters;
  const time =
    dateTime === undefined ? '' : intervalTimeText(dateTime, language).replace('\n', ' ');
  const value = shortestDecimalText(temperature, 'temperature');
  return texts.intervalCardWords(
    time,
    smartSymbol === undefined ? '' : texts.outlook(smartSymbol),
    value === MISSING_VALUE ? '' : `${texts.digits(value)} °C`,
  );
}

/**
 * One interval: day and time, symbol and temperature, a fifth of the usable screen width. Every box
 * that holds cards has a fixed height (the strip's 120, a panel's, a sheet's row), so the texts keep
 * their sizes whatever the device's font scale; the card's spoken name carries them in full. Used by
 * the home screen's strip, the all-stations cards and the map's station sheet alike.
 */
export const IntervalForecastCard = memo(function IntervalForecastCard({
  weatherParameters,
}: {
  weatherParameters: WeatherParameters;
}) {
  const language = usePanelLanguage();
  const width = getScreenWidthExcludeSafeArea(useLayoutEnvironment()) / 5;
  const dzongkha = language === 'dzo';
  const showsTime = language === 'eng' || dzongkha;
  return (
    <View
      style={[styles.card, { width }]}
      testID="interval-card"
      {...summaryMarks(intervalCardWords(weatherParameters, language))}
    >
      {showsTime && !dzongkha ? (
        <AppText testID="interval-time" style={styles.timeEng} allowFontScaling={false}>
          {intervalTimeText(weatherParameters.dateTime, language)}
        </AppText>
      ) : null}
      {dzongkha ? (
        // The English weekday and the Tibetan digits under it, each in its own script's face.
        <View testID="interval-time">
          {intervalTimeText(weatherParameters.dateTime, language)
            .split('\n')
            .map((line, index) => (
              <AppText key={index} style={styles.timeDzo} allowFontScaling={false}>
                {line}
              </AppText>
            ))}
        </View>
      ) : null}
      <View style={styles.gap6} />
      <WeatherSymbol symbol={weatherParameters.smartSymbol} size={40} />
      <View style={styles.gap6} />
      <AppText
        testID="interval-temperature"
        style={dzongkha ? styles.temperatureDzo : styles.temperatureEng}
        allowFontScaling={false}
      >
        {intervalTemperatureText(weatherParameters.temperature, language)}
      </AppText>
      <View style={styles.gap2} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { padding: 12, alignItems: 'center' },
  timeEng: { color: colors.textOnSceneMuted, fontSize: typeScale.labelSmall, textAlign: 'center' },
  timeDzo: {
    color: colors.textOnSceneMuted,
    fontSize: typeScale.bodyMedium,
    lineHeight: typeScale.bodyMedium * 0.8,
    textAlign: 'center',
  },
  temperatureEng: { color: colors.textOnSceneMuted, fontSize: typeScale.bodyMedium },
  temperatureDzo: {
    color: colors.textOnSceneMuted,
    fontSize: typeScale.bodyLarge,
    lineHeight: typeScale.bodyLarge * 0.8,
  },
  gap6: { height: 6 },
  gap2: { height: 2 },
});
