/*
 * Draws the humidity reading as a gauge tile, turning one number into both the drawn value and the
 * spoken label. The wording comes from the English strings, whatever language is stored, and the
 * scales come from the caller so that the tile can shrink together with its row.
 */
import { StyleSheet } from 'react-native';

import { strings } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { oneDecimalText } from '../common/readingText';
import { GAUGE_SIZES, GaugeTile } from './GaugeTile';
import type { GaugeScales } from './gaugeLayout';
import { readingWords } from './gaugeWords';

const { gauges } = strings.eng;

export const HUMIDITY_LABEL = gauges.humidity;
export const HUMIDITY_UNIT = gauges.humidityUnit;

/** The relative humidity tile. */
export function HumidityWidget({
  relativeHumidity,
  scales,
}: {
  relativeHumidity: number | undefined;
  /**
   * textScale already contains the device's font scale, which is why the unit text turns off
   * allowFontScaling; otherwise the scale would count twice and the unit would outgrow its
   * measured width.
   */
  scales: GaugeScales;
}) {
  return (
    <GaugeTile
      icon="waterDrop"
      label={HUMIDITY_LABEL}
      value={oneDecimalText(relativeHumidity)}
      unit={
        <AppText
          weight={300}
          allowFontScaling={false}
          style={[styles.unit, { fontSize: GAUGE_SIZES.unit * scales.textScale }]}
        >
          {HUMIDITY_UNIT}
        </AppText>
      }
      accessibilityLabel={readingWords(gauges.humidity, relativeHumidity, gauges.humidityUnitWords)}
      {...scales}
    />
  );
}

const styles = StyleSheet.create({ unit: { color: colors.white } });

/** The tile under the name the rest of the code base has always used for it. */
export const humidity_widget = HumidityWidget;
