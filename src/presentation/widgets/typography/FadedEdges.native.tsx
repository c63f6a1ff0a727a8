import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FadedEdgesProps {
  /** Fades only while set: the first tenth and the last half of the width. */
  active: boolean;
  /** The colour behind the content, #RRGGBB, which the edges fade into. */
  fadeColor: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The same colour with no opacity, so the gradient does not pass through grey. */
function clear(hex: string): string {
  const value = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, 0)`;
}

// Native views have no mask without another library, so gradients of the colour behind the
// content are laid over its edges instead.
export function FadedEdges({ active, fadeColor, style, children }: FadedEdgesProps) {
  return (
    <View style={style}>
      {children}
      {active ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="faded-edges">
          <View
            style={[
              styles.start,
              {
                experimental_backgroundImage: `linear-gradient(to right, ${fadeColor}, ${clear(fadeColor)})`,
              },
            ]}
          />
          <View
            style={[
              styles.end,
              {
                experimental_backgroundImage: `linear-gradient(to right, ${clear(fadeColor)}, ${fadeColor})`,
              },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  start: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '10%' },
  end: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '50%' },
});
