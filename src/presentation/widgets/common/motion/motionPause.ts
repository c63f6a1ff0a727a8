import { useSyncExternalStore } from 'react';

// The user's own stop for what moves by itself: the advisory carousel's advance and the
// marquees. One switch for the whole app, so that text stopped on one screen stays stopped on
// the next.

let paused = false;
const listeners = new Set<() => void>();

export function setMotionPaused(next: boolean): void {
  if (next === paused) return;
  paused = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => paused;

/** Whether the user has paused the motion that starts by itself. */
export function useMotionPaused(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
