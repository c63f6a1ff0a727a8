import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** What a screen being built knows of its display: logical size and the system insets. */
export interface LayoutEnvironment {
  width: number;
  height: number;
  insets: { top: number; right: number; bottom: number; left: number };
}

/** The current layout environment; a component re-renders when the window or its insets change. */
export function useLayoutEnvironment(): LayoutEnvironment {
  const { width, height } = useWindowDimensions();
  const { top, right, bottom, left } = useSafeAreaInsets();
  return { width, height, insets: { top, right, bottom, left } };
}
