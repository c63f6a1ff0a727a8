import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { isLanguage, stringsFor } from '../../../config/strings';
import { colors, typeScale } from '../../../config/theme';
import type { WeatherElement } from '../../../data/models/WeatherElement';
import { TibetanDateConverter } from '../../../utilities/TibetanDateConverter';
import { formatEnglishDate } from '../../../utilities/englishDates';
import { usePanelLanguage } from '../../frame/useScreenBuild';
import { AppText } from '../common/AppText';
import { summaryMarks } from '../common/accessibility';
import { MISSING_VALUE, oneDecimalText } from '../common/readingText';
import { WeatherSymbol } from '../common/WeatherSymbol';
import { ConditionalMarque } from '../typography/ConditionalMarque';
import { fitFontSize } from '../typography/fitFontSize';

const DATE_WIDTH = 80;
/** The symbol, its gap and room for a short weather type; less and the part goes to a line of its own. */
const OUTLOOK_MIN_WIDTH = 30 + 5 + 30;

/** The day of a yyyymmdd number at local midnight, or undefined when it names no calendar day. */
function dayOfDateNumber(dateNumber: number): Date | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(String(dateNumber));
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise be read as 19xx
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** "Mon, Jan 15", or the Tibetan weekday and lunar day in Dzongkha; the number itself when invalid. */
function forecastDateText(dateNumber: number, language: string): string {
  const day = dayOfDateNumber(dateNumber);
  if (day === undefined) return String(dateNumber);
  return language === 'dzo'
    ? TibetanDateConverter.GetTibetanDateString(day).short
    : formatEnglishDate(day, 'EEE, MMM d');
}

/** Highest over lowest; Tibetan digits in Dzongkha; nothing in any other language. */
function forecastTemperatureText(element: WeatherElement, language: string): string {
  if (!isLanguage(language)) return '';
  const { digits } = stringsFor(language);
  const number = (value: number) => {
    const text = oneDecimalText(value, 'temperature');
    return text === MISSING_VALUE ? text : digits(text);
  };
  return `${number(element.maxTemp)} °C \n${number(element.minTemp)} °C`;
}

/** What a day says to a screen reader: "Mon, Jan 15, Clear, maximum 12.0 °C, minimum 3.0 °C". */
export function forecastDayWords(element: WeatherElement, language: string): string {
  const texts = stringsFor(language);
  const temperature = (value: number) => {
    const text = oneDecimalText(value, 'temperature');
    return text === MISSING_VALUE ? text : `${texts.digits(text)} °C`;
  };
  return texts.dayWords(
    forecastDateText(element.dateNumber, language),
    texts.outlook(element.smartSymbol),
    temperature(element.maxTemp),
    temperature(element.minTemp),
  );
}

/** One day of the ten-day list: date, symbol with the weather type, highest and lowest. */
export function MediumRangeForecastCard({ weatherElement }: { weatherElement: WeatherElement }) {
  const language = usePanelLanguage();
  const { fontScale } = useWindowDimensions();
  const [nameWidth, setNameWidth] = useState<number>();
  const dzongkha = language === 'dzo';
  const textStyle = dzongkha ? styles.textDzo : styles.textEng;
  const date = forecastDateText(weatherElement.dateNumber, language);
  // A date reads as one unit: it stays on one line, drawn smaller where the Tibetan weekday is
  // too long for the box, so that a lunar day is never parted from its number.
  const dateSize = fitFontSize(date, textStyle.fontSize, 300, DATE_WIDTH, fontScale);
  const outlook = stringsFor(language).outlook(weatherElement.smartSymbol);
  return (
    <View
      style={styles.card}
      testID="ten-day-card"
      {...summaryMarks(forecastDayWords(weatherElement, language))}
    >
      <View style={styles.date}>
        <AppText
          weight={300}
          style={[textStyle, { fontSize: dateSize }]}
          numberOfLines={1}
          allowFontScaling={false}
        >
          {date}
        </AppText>
      </View>
      <View style={styles.outlook}>
        <WeatherSymbol symbol={weatherElement.smartSymbol} size={30} />
        <View style={styles.gap5} />
        <View
          style={styles.name}
          testID="ten-day-outlook"
          onLayout={(event) => setNameWidth(event.nativeEvent.layout.width)}
        >
          <ConditionalMarque
            text={outlook}
            style={textStyle}
            weight={300}
            // Until layout has given the width, the name is shown still.
            maxWidth={nameWidth ?? Number.POSITIVE_INFINITY}
            fadeColor={colors.tenDayPanelOverScene}
          />
        </View>
      </View>
      <View style={styles.temperatures}>
        <AppText
          style={[
            styles.temperatureText,
            dzongkha ? styles.temperaturesDzo : styles.temperaturesEng,
          ]}
        >
          {forecastTemperatureText(weatherElement, language)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the three parts do not fit side by side (a narrow screen, a large zoom), they wrap.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  date: { width: DATE_WIDTH, overflow: 'hidden', marginRight: 10 },
  textEng: { color: colors.white, fontSize: typeScale.labelMedium },
  textDzo: { color: colors.white, fontSize: typeScale.bodyMedium },
  outlook: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: OUTLOOK_MIN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, minHeight: 30, justifyContent: 'center', minWidth: 0 },
  temperatures: { width: 60, alignItems: 'flex-end', marginLeft: 5 },
  temperatureText: { color: colors.textOnSceneMuted, textAlign: 'right' },
  temperaturesEng: { fontSize: typeScale.labelMedium },
  temperaturesDzo: { fontSize: typeScale.bodyMedium },
  gap5: { width: 5 },
});
