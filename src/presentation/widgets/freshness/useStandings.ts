import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Refreshable } from '../../../blocs/core/Refreshable';
import type { Standing } from '../../../blocs/core/Standing';

export type WatchedHolder = Refreshable & {
  readonly subscribe: (listener: () => void) => () => void;
};

/**
 * How the data of each holder stands, in their order; redrawn when any of them publishes. Give the
 * same list (memoised) from render to render.
 */
export function useStandings(holders: readonly WatchedHolder[]): readonly (Standing | undefined)[] {
  const last = useRef<readonly (Standing | undefined)[]>([]);
  const subscribe = useCallback(
    (listener: () => void) => {
      const detach = holders.map((holder) => holder.subscribe(listener));
      return () => detach.forEach((stop) => stop());
    },
    [holders],
  );
  const read = () => {
    const next = holders.map((holder) => holder.standing);
    const same = next.length === last.current.length && next.every((s, i) => s === last.current[i]);
    if (!same) last.current = next;
    return last.current;
  };
  return useSyncExternalStore(subscribe, read, read);
}
