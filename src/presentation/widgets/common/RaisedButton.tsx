import { Pressable, StyleSheet, View } from 'react-native';

import { colors, MIN_TOUCH_TARGET, typeScale } from '../../../config/theme';
import { AppText } from './AppText';
import { ProgressRing } from './ProgressRing';

export interface RaisedButtonProps {
  text: string;
  onPress: () => void;
  /** What a screen reader says, where the drawn text alone does not say enough. */
  accessibilityLabel?: string;
  /**
   * What the button asked for is under way: a small ring turns beside the text and the button takes
   * no tap, so that one request is not sent twice.
   */
  busy?: boolean;
  testID?: string;
}

const RING = 16;

/** The app's white, slightly raised button. */
export function RaisedButton({
  text,
  onPress,
  accessibilityLabel,
  busy,
  testID,
}: RaisedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: busy === true, busy: busy === true }}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed || busy ? styles.pressed : null]}
    >
      <View style={styles.row}>
        {busy ? (
          <ProgressRing color={colors.sceneBottom} size={RING} margin={0} strokeWidth={2} />
        ) : null}
        <AppText weight={500} style={styles.text}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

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
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: typeScale.bodyLarge, color: colors.sceneBottom },
});
