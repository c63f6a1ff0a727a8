/*
 * Draws a pressable white button around one line of text and swaps its background while a finger
 * is on it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, MIN_TOUCH_TARGET, typeScale } from '../../../config/theme';
import { AppText } from '../common/AppText';

export interface RaisedButtonProps {
  text: string;
  onPress: () => void;
  /** What a screen reader says, where the drawn text alone does not say enough. */
  accessibilityLabel?: string;
}

/** The advisory screens' white, slightly raised button. */
export function RaisedButton({ text, onPress, accessibilityLabel }: RaisedButtonProps) {
  // Without an `accessibilityLabel` the property stays undefined, and screen readers fall back to
  // the drawn text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <AppText weight={500} style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The touch target is a minimum in both directions, not a fixed size, so longer or larger text
 * makes the button grow. `pressed` comes after `button` in the style list, so its background wins.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: `0px 1px 3px ${colors.raisedShadow}`,
  },
  pressed: { backgroundColor: colors.advisoryCard },
  text: { fontSize: typeScale.bodyLarge, color: colors.sceneBottom },
});
