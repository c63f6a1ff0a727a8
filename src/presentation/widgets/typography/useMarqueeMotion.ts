import { useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Moves the marquee's row left by `pass` pixels in `durationMs`, over and over. The browser runs
 * the animation itself, on the compositor, so no script or render runs while the text moves.
 */
export function useMarqueeMotion(pass: number, durationMs: number) {
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(
      [{ transform: 'translateX(0px)' }, { transform: `translateX(${-pass}px)` }],
      { duration: durationMs, iterations: Infinity, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [pass, durationMs]);
  return [ref, null] as const;
}
