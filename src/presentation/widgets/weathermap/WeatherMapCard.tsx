import { StyleSheet, View } from 'react-native';

import type { StationWithWeatherWithoutInterval } from '../../../data/models/StationWithWeatherWithoutInterval';
import { strings } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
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

/** A station on the map: today's symbol and minimum over its name, on a translucent dark card. */
export function WeatherMapCard({
  dzongkha,
  station,
}: {
  dzongkha: boolean;
  station: StationWithWeatherWithoutInterval;
}) {
  return (
    <View style={styles.card}>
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
      <View style={styles.lineGap} />
      <AppText
        allowFontScaling={false}
        numberOfLines={2}
        style={[styles.text, styles.name, dzongkha ? styles.nameDzo : styles.nameEng]}
      >
        {strings[dzongkha ? 'dzo' : 'eng'].stationName(station)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 3,
    backgroundColor: colors.mapCard,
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
