import { StyleSheet } from 'react-native';

import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { oneDecimalText } from '../common/readingText';
import { GAUGE_SIZES, GaugeTile } from './GaugeTile';
import type { GaugeScales } from './gaugeLayout';
import { readingWords } from './gaugeWords';

export const HUMIDITY_LABEL = 'Humidity';
export const HUMIDITY_UNIT = '%';

/** The relative humidity tile. */
export function humidity_widget({
  relativeHumidity,
  scales,
}: {
  relativeHumidity: number | undefined;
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
      accessibilityLabel={readingWords('Humidity', relativeHumidity, 'percent')}
      {...scales}
    />
  );
}

const styles = StyleSheet.create({ unit: { color: colors.white } });
