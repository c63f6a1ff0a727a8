import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { Icon } from '../common/Icon';
import { oneDecimalText } from '../common/readingText';
import { GAUGE_SIZES, GaugeTile } from './GaugeTile';
import type { GaugeScales } from './gaugeLayout';
import { windWords } from './gaugeWords';

export const WIND_ARROW_SIZE = 12;

/**
 * The arrow's clockwise turn in degrees. It shows where the wind blows to, the opposite of the
 * direction it comes from: a north wind (0°) points down, an east wind (90°) points left. The
 * direction is used as it stands, without reduction to a circle.
 */
function windArrowDegrees(direction: number): number {
  return direction + 180;
}

/** The wind tile: speed, and an arrow over the unit turned by the direction. */
export function WindCompassWidget({
  windSpeedMs,
  windDirection,
  scales,
}: {
  windSpeedMs: number | undefined;
  windDirection: number | undefined;
  scales: GaugeScales;
}) {
  const texts = useStrings();
  const { gauges } = texts;
  const known = windDirection !== undefined && Number.isFinite(windDirection);
  const arrowSize = WIND_ARROW_SIZE * scales.textScale;
  return (
    <GaugeTile
      icon="windTurbine"
      label={gauges.wind}
      value={oneDecimalText(windSpeedMs, 'windSpeed')}
      unit={
        <View style={styles.unit}>
          {known ? (
            <View
              testID="wind-arrow"
              style={{ transform: [{ rotate: `${windArrowDegrees(windDirection)}deg` }] }}
            >
              <Icon name="arrowUp" size={arrowSize} color={colors.gaugeIcon} />
            </View>
          ) : (
            <View style={{ height: arrowSize }} />
          )}
          <AppText
            weight={300}
            allowFontScaling={false}
            style={[styles.white, { fontSize: GAUGE_SIZES.unit * scales.textScale }]}
          >
            {gauges.windUnit}
          </AppText>
        </View>
      }
      accessibilityLabel={windWords(texts, windSpeedMs, windDirection)}
      {...scales}
    />
  );
}

const styles = StyleSheet.create({
  unit: { alignItems: 'center' },
  white: { color: colors.white },
});
