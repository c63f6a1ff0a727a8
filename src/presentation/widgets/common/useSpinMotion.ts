import { useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

/** Turns the view once round every `periodMs`, for ever; the browser runs it on the compositor. */
export function useSpinMotion(periodMs: number) {
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(
      [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
      { duration: periodMs, iterations: Infinity, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [periodMs]);
  return [ref, null] as const;
}
