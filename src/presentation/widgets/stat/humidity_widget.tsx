/*
 * Draws the humidity reading as a gauge tile, sending the same number two ways: as a one-decimal
 * text for the eye, and through readingWords into the screen reader's label.
 */
import { StyleSheet } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { oneDecimalText } from '../common/readingText';
import { GAUGE_SIZES, GaugeTile } from './GaugeTile';
import type { GaugeScales } from './gaugeLayout';
import { readingWords } from './gaugeWords';

/** The relative humidity tile. */
export function HumidityWidget({
  relativeHumidity,
  scales,
}: {
  relativeHumidity: number | undefined;
  /**
   * The textScale already holds the device's font scale, so the unit turns off font scaling;
   * otherwise it would be enlarged twice and outgrow the width measured for it in gaugeLayout.
   */
  scales: GaugeScales;
}) {
  const texts = useStrings();
  const { gauges } = texts;
  return (
    <GaugeTile
      icon="waterDrop"
      label={gauges.humidity}
      value={oneDecimalText(relativeHumidity, 'humidity')}
      unit={
        <AppText
          weight={300}
          allowFontScaling={false}
          style={[styles.unit, { fontSize: GAUGE_SIZES.unit * scales.textScale }]}
        >
          {gauges.humidityUnit}
        </AppText>
      }
      accessibilityLabel={readingWords(
        texts,
        gauges.humidity,
        relativeHumidity,
        'humidity',
        gauges.humidityUnitWords,
      )}
      {...scales}
    />
  );
}

const styles = StyleSheet.create({ unit: { color: colors.white } });
