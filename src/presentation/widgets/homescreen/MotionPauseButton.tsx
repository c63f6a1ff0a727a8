import { Pressable, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET, colors } from '../../../config/theme';
import { useStrings } from '../../frame/useStrings';
import { Icon } from '../common/Icon';
import { languageMarks } from '../common/accessibility';
import { setMotionPaused, useMotionPaused } from '../common/motion/motionPause';

/**
 * The carousel's pause and play button: it stops the carousel's advance and every marquee, and sets
 * them moving again. Its name says what a press does next.
 */
export function MotionPauseButton() {
  const texts = useStrings();
  const paused = useMotionPaused();
  const label = paused ? texts.home.playAdvisories : texts.home.pauseAdvisories;
  return (
    <Pressable
      testID="motion-pause"
      accessibilityRole="button"
      accessibilityLabel={label}
      {...languageMarks(label)}
      onPress={() => setMotionPaused(!paused)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={paused ? 'play' : 'pause'} size={20} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: MIN_TOUCH_TARGET / 2,
  },
  pressed: { backgroundColor: colors.pressedOnDark },
});
