/*
 * Fills a gauge tile with the air pressure: the value to one decimal, its unit, and a spoken form
 * of both. Label and unit are exported because `ParameterWidget` measures the same texts to find
 * the scales it passes in.
 */
import { StyleSheet } from 'react-native';

import { strings } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { oneDecimalText } from '../common/readingText';
import { GAUGE_SIZES, GaugeTile } from './GaugeTile';
import type { GaugeScales } from './gaugeLayout';
import { readingWords } from './gaugeWords';

/**
 * The gauge texts are the English ones whatever the panel's language.
 */
const { gauges } = strings.eng;

export const PRESSURE_LABEL = gauges.pressure;
export const PRESSURE_UNIT = gauges.pressureUnit;

/** The air pressure tile. */
export function PressureWidget({
  pressure,
  scales,
}: {
  pressure: number | undefined;
  scales: GaugeScales;
}) {
  // The tile scales its own label and value, but the unit is made here and must apply `textScale`
  // itself: at 0.75 its size of 12 becomes 9.
  return (
    <GaugeTile
      icon="windLines"
      label={PRESSURE_LABEL}
      value={oneDecimalText(pressure)}
      unit={
        <AppText
          weight={300}
          allowFontScaling={false}
          style={[styles.unit, { fontSize: GAUGE_SIZES.unit * scales.textScale }]}
        >
          {PRESSURE_UNIT}
        </AppText>
      }
      accessibilityLabel={readingWords(gauges.pressure, pressure, gauges.pressureUnitWords)}
      {...scales}
    />
  );
}

const styles = StyleSheet.create({ unit: { color: colors.white } });
