import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type ViewInstance } from 'react-native';

/** Moves the marquee's row left by `pass` pixels in `durationMs`, over and over, on the UI thread. */
export function useMarqueeMotion(pass: number, durationMs: number) {
  const ref = useRef<ViewInstance>(null);
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -pass,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, pass, durationMs]);
  return [ref, { transform: [{ translateX: offset }] }] as const;
}
