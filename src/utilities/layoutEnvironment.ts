import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PHONE_COLUMN_MAX_WIDTH } from './phoneColumn';

/** What a screen being built knows of its display: logical size and the system insets. */
export interface LayoutEnvironment {
  width: number;
  height: number;
  insets: { top: number; right: number; bottom: number; left: number };
}

/**
 * The current layout environment; a component re-renders when the window or its insets change.
 * In a browser wider than a phone the width is that of the app's centred column.
 */
export function useLayoutEnvironment(): LayoutEnvironment {
  const { width, height } = useWindowDimensions();
  const { top, right, bottom, left } = useSafeAreaInsets();
  return {
    width: Math.min(width, PHONE_COLUMN_MAX_WIDTH),
    height,
    insets: { top, right, bottom, left },
  };
}
