import type { GestureResponderEvent } from 'react-native';

interface BrowserPress {
  clientY?: number;
  currentTarget?: { getBoundingClientRect?: () => { top: number } };
}

/**
 * How far below the top of the element that took the tap the pointer was. A press in the browser
 * arrives as a mouse event without a position inside the element, so it is measured from the
 * element's box.
 */
export function wheelTapOffset(event: GestureResponderEvent): number {
  const press = event as unknown as BrowserPress;
  const top = press.currentTarget?.getBoundingClientRect?.().top;
  if (typeof press.clientY === 'number' && typeof top === 'number') return press.clientY - top;
  return event.nativeEvent?.locationY ?? Number.NaN;
}
