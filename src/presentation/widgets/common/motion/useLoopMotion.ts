import { useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import type { LoopMove } from './loopMove';

function keyframes(move: LoopMove): Keyframe[] {
  if ('rotateBy' in move) return [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
  return [{ transform: 'translateX(0px)' }, { transform: `translateX(${-move.leftBy}px)` }];
}

/**
 * Moves a view through `move` once every `periodMs`, for ever. The browser runs the animation
 * itself, on the compositor, so no script or render runs while it moves. While `running` is false
 * it stands where it is, and carries on from there.
 */
export function useLoopMotion(move: LoopMove, periodMs: number, running = true) {
  const ref = useRef<ViewInstance>(null);
  const animation = useRef<Animation | null>(null);
  const shape = 'rotateBy' in move ? 'turn' : move.leftBy;
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof element.animate !== 'function') return;
    const frames = keyframes(shape === 'turn' ? { rotateBy: 'turn' } : { leftBy: shape });
    const started = element.animate(frames, {
      duration: periodMs,
      iterations: Infinity,
      easing: 'linear',
    });
    animation.current = started;
    return () => {
      animation.current = null;
      started.cancel();
    };
  }, [shape, periodMs]);
  useEffect(() => {
    const current = animation.current;
    if (!current) return;
    if (running) current.play();
    else current.pause();
  }, [running, shape, periodMs]);
  return [ref, null] as const;
}
