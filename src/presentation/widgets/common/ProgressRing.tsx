import { Animated, StyleSheet, View } from 'react-native';

import { useLoopMotion } from './motion/useLoopMotion';
import { nameMarks } from './accessibility';

const TURN_MS = 1100;
const TURN = { rotateBy: 'turn' } as const;

/**
 * A circular progress indicator of a given stroke that fills its box inside the box's margin: a
 * three-quarter arc turning round, drawn the same on every platform (the system spinner's size and
 * stroke cannot be set everywhere).
 */
export function ProgressRing({
  color,
  size = 100,
  margin = 12,
  strokeWidth = 4,
  accessibilityLabel,
}: {
  color: string;
  size?: number;
  margin?: number;
  strokeWidth?: number;
  accessibilityLabel?: string;
}) {
  const [ref, motion] = useLoopMotion(TURN, TURN_MS);
  const diameter = size - 2 * margin;
  return (
    <View
      style={[styles.box, { width: size, height: size, padding: margin }]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      {...nameMarks(accessibilityLabel)}
      testID="progress-ring"
    >
      <Animated.View
        ref={ref}
        style={[
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            borderWidth: strokeWidth,
            borderColor: color,
            borderLeftColor: 'transparent',
          },
          motion,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
