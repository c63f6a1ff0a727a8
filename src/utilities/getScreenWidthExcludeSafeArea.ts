import type { LayoutEnvironment } from './layoutEnvironment';

/** The screen width less the side insets (a display cut-out, for instance), in logical pixels. */
export function getScreenWidthExcludeSafeArea(screen: LayoutEnvironment): number {
  return screen.width - screen.insets.left - screen.insets.right;
}
