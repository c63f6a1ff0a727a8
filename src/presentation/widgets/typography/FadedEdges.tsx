import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser fades the content itself with a mask, so whatever lies behind shows through.
const fadeMask = {
  maskImage: 'linear-gradient(to right, transparent 0%, black 10%, black 50%, transparent 100%)',
} as unknown as ViewStyle;

export interface FadedEdgesProps {
  /** Fades only while set: the first tenth and the last half of the width. */
  active: boolean;
  /** The colour behind the content; the web needs none. */
  fadeColor: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function FadedEdges({ active, style, children }: FadedEdgesProps) {
  return <View style={[style, active ? fadeMask : null]}>{children}</View>;
}
