import { StyleSheet, View } from 'react-native';

import type { StationWithWeatherWithoutInterval } from '../../../data/models/StationWithWeatherWithoutInterval';
import { strings } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { WordGap } from '../common/accessibility';
import { MISSING_VALUE, oneDecimalText } from '../common/readingText';
import { WeatherSymbol } from '../common/WeatherSymbol';

/** Today's minimum as the map card writes it: one decimal, Tibetan digits in Dzongkha, no leading space. */
export function mapCardTemperature(
  station: StationWithWeatherWithoutInterval,
  dzongkha: boolean,
): string {
  const minimum = oneDecimalText(station.weather?.[0]?.minTemp);
  if (minimum === MISSING_VALUE) return MISSING_VALUE;
  return `${strings[dzongkha ? 'dzo' : 'eng'].digits(minimum)} °C`;
}

/**
 * What a station's marker says: its name, today's minimum and weather type, beginning with the
 * words drawn on the card in their order ("Paro, −0.2 °C minimum today, Clear").
 */
export function mapMarkerWords(
  station: StationWithWeatherWithoutInterval,
  dzongkha: boolean,
): string {
  const texts = strings[dzongkha ? 'dzo' : 'eng'];
  const minimum = mapCardTemperature(station, dzongkha);
  const symbol = station.weather?.[0]?.smartSymbol;
  return texts.markerWords(
    texts.stationName(station),
    minimum === MISSING_VALUE ? undefined : minimum,
    symbol === undefined ? '' : texts.outlook(symbol),
  );
}

/** A station on the map: today's symbol and minimum over its name, on a translucent dark card. */
export function WeatherMapCard({
  dzongkha,
  station,
}: {
  dzongkha: boolean;
  station: StationWithWeatherWithoutInterval;
}) {
  // The name comes first for screen readers (and in the marker's name), the minimum above it on the
  // card: the column is laid out from the bottom.
  return (
    <View style={styles.card}>
      <AppText
        allowFontScaling={false}
        numberOfLines={2}
        style={[styles.text, styles.name, dzongkha ? styles.nameDzo : styles.nameEng]}
      >
        {strings[dzongkha ? 'dzo' : 'eng'].stationName(station)}
      </AppText>
      <WordGap />
      <View style={styles.lineGap} />
      <View style={styles.firstLine}>
        <WeatherSymbol symbol={station.weather?.[0]?.smartSymbol} size={22} />
        <View style={styles.gap} />
        <AppText
          allowFontScaling={false}
          style={[styles.text, dzongkha ? styles.temperatureDzo : styles.temperatureEng]}
        >
          {mapCardTemperature(station, dzongkha)}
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
  gap: { width: 6 },
  lineGap: { height: 3 },
  text: { color: colors.white },
  temperatureEng: { fontSize: 12 },
  temperatureDzo: { fontSize: 16 },
  name: { textAlign: 'center' },
  nameEng: { fontSize: 12, lineHeight: 12 },
  nameDzo: { fontSize: 14, lineHeight: 14 * 0.8 },
});
