import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hasTibetan } from '../../../utilities/fontFamily';
import { stringsFor } from '../../../config/strings';
import { colors, typeScale } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { fitFontSize } from '../typography/fitFontSize';
import { WHEEL_ENTRY_HEIGHT, WHEEL_MAGNIFICATION } from './wheelGeometry';
import { nameMarks } from '../common/accessibility';

const LABEL_SIZE = typeScale.displayStation;
/**
 * Tibetan stacks stand far above and below a Latin line: at 40 a Dzongkha name would reach into
 * its neighbours' entries. At this size its tallest stacks fit the entry's 50 pixels, magnified.
 */
const TIBETAN_LABEL_SIZE = LABEL_SIZE * 0.8;
/** Below this a name is no longer comfortable to read on the wheel; it is cut with an ellipsis. */
export const MIN_LABEL_SIZE = typeScale.headlineSmall;
const BUTTON_PADDING = 8;

export interface LocationSelectTileWidgetProps {
  /** "dzo" shows the Dzongkha name; anything else the English one. */
  language: string;
  name: string;
  nameDzo: string;
  onPress: () => void;
}

/**
 * The label's size on a line `lineWidth` wide: 40 (32 in Tibetan) when the name fits, otherwise just small enough to
 * fit, but never below the minimum. The entry at the wheel's centre is drawn magnified, so the name
 * has to fit at that magnification too.
 */
function labelSize(label: string, lineWidth: number | undefined): number {
  const room =
    lineWidth === undefined ? undefined : lineWidth / WHEEL_MAGNIFICATION - 2 * BUTTON_PADDING;
  const largest = hasTibetan(label) ? TIBETAN_LABEL_SIZE : LABEL_SIZE;
  return Math.max(MIN_LABEL_SIZE, fitFontSize(label, largest, 400, room));
}

/**
 * One entry of the station wheel: the station's name as a flat button, centred on a line the
 * width of the wheel. The line itself lets taps through to the wheel. The entries have a fixed
 * height, so the name stays on one line and does not follow the device's font scale; a long name
 * is drawn smaller, and one too long even for the smallest size ends in an ellipsis.
 */
export function LocationSelectTileWidget({
  language,
  name,
  nameDzo,
  onPress,
}: LocationSelectTileWidgetProps) {
  const label = stringsFor(language).stationName({ name, nameDzo });
  const [lineWidth, setLineWidth] = useState<number>();
  const fontSize = labelSize(label, lineWidth);
  return (
    <View
      testID="station-wheel-line"
      style={styles.line}
      onLayout={(event) => setLineWidth(event.nativeEvent.layout.width)}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...nameMarks(label)}
        onPress={onPress}
        testID="station-wheel-button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText
          testID="station-wheel-name"
          style={[styles.label, { fontSize }]}
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    width: '100%',
    height: WHEEL_ENTRY_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  button: {
    minHeight: WHEEL_ENTRY_HEIGHT,
    // A name cut short stays inside the line, which is as wide as the wheel.
    maxWidth: `${100 / WHEEL_MAGNIFICATION}%`,
    paddingHorizontal: BUTTON_PADDING,
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { backgroundColor: colors.pressedOnDark },
  label: { color: colors.white, flexShrink: 1 },
});
