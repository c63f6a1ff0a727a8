import { useEffect, useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';

import { Motion } from './Motion';
import type { LoopMove } from './loopMove';

/**
 * Moves a view through `move` once every `periodMs`, for ever, on the UI thread. While `running` is
 * false it stands where it is, and carries on from there.
 */
export function useLoopMotion(move: LoopMove, periodMs: number, running = true) {
  const ref = useRef<ViewInstance>(null);
  const [motion] = useState(() => new Motion(0));
  const reach = 'rotateBy' in move ? 1 : -move.leftBy;
  useEffect(() => {
    motion.set(0);
  }, [motion, reach, periodMs]);
  useEffect(() => {
    if (running) motion.loop(reach, periodMs);
    else motion.stop();
    return () => motion.stop();
  }, [motion, reach, periodMs, running]);
  useEffect(() => () => motion.dispose(), [motion]);
  const transform =
    'rotateBy' in move
      ? [
          {
            rotate: motion.value.interpolate({
              inputRange: [0, 1],
              outputRange: ['0deg', '360deg'],
            }),
          },
        ]
      : [{ translateX: motion.value }];
  return [ref, { transform }] as const;
}
