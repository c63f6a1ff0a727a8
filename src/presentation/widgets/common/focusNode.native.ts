import { AccessibilityInfo, findNodeHandle, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to a drawn view. */
export function focusNode(node: unknown): void {
  const handle = findNodeHandle(node as HostInstance);
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
}
