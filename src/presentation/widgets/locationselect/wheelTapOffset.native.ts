import type { GestureResponderEvent } from 'react-native';

/** How far below the top of the element that took the tap the finger was. */
export function wheelTapOffset(event: GestureResponderEvent): number {
  return event.nativeEvent.locationY;
}
