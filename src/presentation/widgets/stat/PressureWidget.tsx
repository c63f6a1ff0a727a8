/*
 * Shows the pressure in a `GaugeTile`, with the unit as small text after the value and the whole
 * reading in words for screen readers. The scales come from the row, which measures the same label
 * and value text, so a change to either here must be made there too.
 */
import { StyleSheet } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { oneDecimalText } from '../common/readingText';
import { GAUGE_SIZES, GaugeTile } from './GaugeTile';
import type { GaugeScales } from './gaugeLayout';
import { readingWords } from './gaugeWords';

/** The air pressure tile. */
export function PressureWidget({
  pressure,
  scales,
}: {
  /**
   * Undefined still draws the tile, with the missing mark as its value.
   */
  pressure: number | undefined;
  scales: GaugeScales;
}) {
  const texts = useStrings();
  const { gauges } = texts;
  return (
    <GaugeTile
      icon="windLines"
      label={gauges.pressure}
      value={oneDecimalText(pressure, 'pressure')}
      unit={
        <AppText
          weight={300}
          allowFontScaling={false}
          style={[styles.unit, { fontSize: GAUGE_SIZES.unit * scales.textScale }]}
        >
          {gauges.pressureUnit}
        </AppText>
      }
      accessibilityLabel={readingWords(
        texts,
        gauges.pressure,
        pressure,
        'pressure',
        gauges.pressureUnitWords,
      )}
      {...scales}
    />
  );
}

/**
 * The font size is left out here because it changes with the row's text scale.
 */
const styles = StyleSheet.create({ unit: { color: colors.white } });
