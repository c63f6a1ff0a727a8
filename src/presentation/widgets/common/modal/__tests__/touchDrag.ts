import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Calls a view's responder handlers as a finger would drive them: down at (x, y), `steps` moves to
 * (x + dx, y + dy) over `ms` milliseconds, then up. The responder system is asked first, as it
 * asks on a phone.
 */
export function touchDrag(
  view: ReactTestInstance,
  {
    x = 5,
    y = 300,
    dx = 0,
    dy = 0,
    steps = 8,
    ms = 400,
    beforeRelease = () => {},
  }: {
    x?: number;
    y?: number;
    dx?: number;
    dy?: number;
    steps?: number;
    ms?: number;
    /** Runs with the finger still down at the end of its move. */
    beforeRelease?: () => void;
  } = {},
) {
  const start = 1000;
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: start,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: start,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: start,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: start,
    touchBank: [touch],
  };
  const event = () => ({
    touchHistory,
    nativeEvent: {
      touches: touch.touchActive ? [{ pageX: touch.currentPageX, pageY: touch.currentPageY }] : [],
      changedTouches: [],
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      timestamp: touch.currentTimeStamp,
    },
  });
  const moveTo = (step: number) => {
    touch.previousPageX = touch.currentPageX;
    touch.previousPageY = touch.currentPageY;
    touch.previousTimeStamp = touch.currentTimeStamp;
    touch.currentPageX = x + (dx * step) / steps;
    touch.currentPageY = y + (dy * step) / steps;
    touch.currentTimeStamp = start + (ms * step) / steps;
    touchHistory.mostRecentTimeStamp = touch.currentTimeStamp;
  };

  type Ask = ((e: unknown) => boolean) | undefined;
  const ask = (name: string) => (view.props[name] as Ask)?.(event()) ?? false;
  let granted = false;
  act(() => {
    granted = ask('onStartShouldSetResponderCapture') || ask('onStartShouldSetResponder');
    if (granted) ask('onResponderGrant');
  });
  for (let step = 1; step <= steps; step++) {
    moveTo(step);
    act(() => {
      if (!granted) {
        granted = ask('onMoveShouldSetResponderCapture') || ask('onMoveShouldSetResponder');
        if (granted) ask('onResponderGrant');
      }
      if (granted) ask('onResponderMove');
    });
  }
  beforeRelease();
  touch.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  act(() => {
    if (granted) ask('onResponderRelease');
  });
  return granted;
}
