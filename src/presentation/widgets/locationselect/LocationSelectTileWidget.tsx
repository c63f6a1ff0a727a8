import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { WHEEL_ENTRY_HEIGHT } from './wheelGeometry';

export interface LocationSelectTileWidgetProps {
  /** "dzo" shows the Dzongkha name; anything else the English one. */
  language: string;
  name: string;
  nameDzo: string;
  onPress: () => void;
}

/**
 * One entry of the station wheel: the station's name as a flat button, centred on a line the
 * width of the wheel. The line itself lets taps through to the wheel.
 */
export function LocationSelectTileWidget({
  language,
  name,
  nameDzo,
  onPress,
}: LocationSelectTileWidgetProps) {
  const label = language === 'dzo' ? nameDzo : name;
  return (
    <View style={styles.line}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {/* The wheel's entries have a fixed height, so the name keeps its size. */}
        <AppText style={styles.label} allowFontScaling={false} numberOfLines={1}>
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
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  label: { color: colors.white, fontSize: 40 },
});
