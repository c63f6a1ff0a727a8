import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, typeScale } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { Icon, type IconName } from '../common/Icon';
import { nameMarks } from '../common/accessibility';

export const GAUGE_PADDING = 16;
export const GAUGE_ICON_SIZE = 10;
export const GAUGE_ICON_GAP = 4;
export const GAUGE_UNIT_GAP = 2;
export const GAUGE_SIZES = {
  label: typeScale.labelMedium,
  value: typeScale.headlineLarge,
  unit: typeScale.bodyMedium,
} as const;

export interface GaugeTileProps {
  icon: IconName;
  label: string;
  value: string;
  /** What stands after the value: the unit, or the wind's arrow over its unit. */
  unit: ReactNode;
  /** The whole reading in words, for screen readers. */
  accessibilityLabel: string;
  /** Font sizes, already multiplied by the font scale and shrunk to the row. */
  textScale: number;
  /** Margins and icons, shrunk to the row. */
  boxScale: number;
}

/** One reading of the gauges row: an icon and a label over the value and its unit. */
export function GaugeTile(props: GaugeTileProps) {
  const { icon, label, value, unit, accessibilityLabel, textScale, boxScale } = props;
  return (
    <View
      style={[styles.tile, { padding: GAUGE_PADDING * boxScale }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      {...nameMarks(accessibilityLabel)}
    >
      <View style={styles.line}>
        <Icon name={icon} size={GAUGE_ICON_SIZE * boxScale} color={colors.gaugeIcon} />
        <View style={{ width: GAUGE_ICON_GAP * boxScale }} />
        <AppText
          weight={300}
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.white, { fontSize: GAUGE_SIZES.label * textScale }]}
        >
          {label}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText
          weight={700}
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.white, { fontSize: GAUGE_SIZES.value * textScale }]}
          testID="gauge-value"
        >
          {value}
        </AppText>
        <View style={{ width: GAUGE_UNIT_GAP * boxScale }} />
        {unit}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'flex-start', flexShrink: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  white: { color: colors.white },
});
