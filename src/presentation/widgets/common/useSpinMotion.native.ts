/*
 * Loops an Animated value from 0 to 1 and hands back a ref and a rotating style for the caller to
 * put on its view.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type ViewInstance } from 'react-native';

/** Turns the view once round every `periodMs`, for ever, on the UI thread. */
export function useSpinMotion(periodMs: number) {
  const ref = useRef<ViewInstance>(null);
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A changed period starts a new loop, which must begin at 0 again.
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);
  // 0.25 gives 90deg; 360deg looks like 0deg, so the restart does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return [ref, { transform: [{ rotate }] }] as const;
}
