import { StyleSheet, View } from 'react-native';

import type { StationWithWeatherWithoutInterval } from '../../../data/models/StationWithWeatherWithoutInterval';
import { stringsFor } from '../../../config/strings';
import { colors, typeScale } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { WordGap } from '../common/accessibility';
import { MISSING_VALUE, oneDecimalText } from '../common/readingText';
import { WeatherSymbol } from '../common/WeatherSymbol';
import { fitFontSize } from '../typography/fitFontSize';

/** Today's minimum as the map card writes it: one decimal, Tibetan digits in Dzongkha, no leading space. */
function mapCardTemperature(station: StationWithWeatherWithoutInterval, dzongkha: boolean): string {
  const minimum = oneDecimalText(station.weather?.[0]?.minTemp, 'temperature');
  if (minimum === MISSING_VALUE) return MISSING_VALUE;
  return `${stringsFor(dzongkha ? 'dzo' : 'eng').digits(minimum)} °C`;
}

/** The box a station's marker gives its card. */
export const WEATHER_MAP_CARD_SIZE = { width: 86, height: 55 } as const;

const SYMBOL_SIZE = 22;
const SYMBOL_GAP = 6;
/** Kept clear at either side, so that a fitted text never touches the card's rounded edge. */
const SIDE = 2;

/**
 * What a station's marker says: its name, today's minimum and weather type, beginning with the
 * words drawn on the card in their order ("Paro, −0.2 °C minimum today, Clear").
 */
export function mapMarkerWords(
  station: StationWithWeatherWithoutInterval,
  dzongkha: boolean,
): string {
  const texts = stringsFor(dzongkha ? 'dzo' : 'eng');
  const minimum = mapCardTemperature(station, dzongkha);
  const symbol = station.weather?.[0]?.smartSymbol;
  return texts.markerWords(
    texts.stationName(station),
    minimum === MISSING_VALUE ? undefined : minimum,
    symbol === undefined ? '' : texts.outlook(symbol),
  );
}

/**
 * A station on the map: today's symbol and minimum over its name, on a translucent dark card. In
 * Dzongkha the name keeps to one line, drawn smaller where it is too long, so that the Tibetan
 * lines with their taller glyphs still fit the card whole.
 */
export function WeatherMapCard({
  dzongkha,
  station,
}: {
  dzongkha: boolean;
  station: StationWithWeatherWithoutInterval;
}) {
  const temperature = mapCardTemperature(station, dzongkha);
  const name = stringsFor(dzongkha ? 'dzo' : 'eng').stationName(station);
  const room = WEATHER_MAP_CARD_SIZE.width - 2 * SIDE;
  const temperatureSize = fitFontSize(
    temperature,
    dzongkha ? typeScale.titleMedium : typeScale.bodyMedium,
    400,
    room - SYMBOL_SIZE - SYMBOL_GAP,
  );
  const nameSize = dzongkha
    ? fitFontSize(name, typeScale.bodyLarge, 400, room)
    : typeScale.bodyMedium;
  // The name comes first for screen readers (and in the marker's name), the minimum above it on the
  // card: the column is laid out from the bottom.
  return (
    <View style={styles.card}>
      <AppText
        allowFontScaling={false}
        numberOfLines={dzongkha ? 1 : 2}
        style={[styles.text, styles.name, dzongkha ? null : styles.nameEng, { fontSize: nameSize }]}
      >
        {name}
      </AppText>
      <WordGap />
      <View style={styles.lineGap} />
      <View style={styles.firstLine}>
        <WeatherSymbol symbol={station.weather?.[0]?.smartSymbol} size={SYMBOL_SIZE} />
        <View style={styles.gap} />
        <AppText
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.text, { fontSize: temperatureSize }]}
        >
          {temperature}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 3,
    backgroundColor: colors.mapCard,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: SYMBOL_GAP },
  lineGap: { height: 3 },
  text: { color: colors.white },
  name: { textAlign: 'center', marginHorizontal: SIDE },
  // A Dzongkha name takes the Tibetan line box instead of a line 0.8 of its size high, which
  // would cut its vowel signs and subjoined letters. English lines as high as the text is large leave the descenders of the second line below the box,
  // where the line limit would cut them: the box reaches a little lower, taking no more room.
  nameEng: { lineHeight: typeScale.bodyMedium, paddingBottom: 2, marginBottom: -2 },
});
