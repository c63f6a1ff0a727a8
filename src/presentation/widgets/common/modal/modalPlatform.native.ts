// A phone's side of a modal panel. The screen reader's focus is moved in by an accessibility
// event; the views behind are hidden by the layer's props, and the back button is handled by the
// panel itself. Keyboards with Escape send back on Android.
import { AccessibilityInfo } from 'react-native';

type HostNode = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export function focusInto(panel: unknown): void {
  if (panel) AccessibilityInfo.sendAccessibilityEvent(panel as HostNode, 'focus');
}

export function wrapFocus(_container: unknown, _to: 'first' | 'last'): void {}

export function rememberFocus(_container: unknown): () => void {
  return () => {};
}

export function setInert(_node: unknown, _inert: boolean): void {}

export function listenForEscape(_listener: () => void): () => void {
  return () => {};
}

export const WRAPS_FOCUS = false;
