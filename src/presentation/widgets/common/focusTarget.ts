import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { focusNode } from './focusNode';

/** The places focus is sent to after something the user did elsewhere. */
export type FocusTargetName = 'station-name';

interface FocusRequest {
  readonly target: FocusTargetName;
  readonly serial: number;
}

let serial = 0;
let pending: FocusRequest | undefined;
const listeners = new Set<() => void>();

function publish(next: FocusRequest | undefined): void {
  pending = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Asks for focus to go to `target` once it is drawn anew: a choice that redraws what it changed (a
 * station chosen in the picker reloads the panel with its name) leaves focus where it belongs. The
 * element drawn before the choice does not answer; the one drawn after it does.
 */
export function requestFocus(target: FocusTargetName): void {
  serial += 1;
  publish({ target, serial });
}

/** Drops a request that can no longer be met (the load it waited for failed). */
export function dropFocusRequest(target: FocusTargetName): void {
  if (pending?.target === target) publish(undefined);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => pending;

/** A ref for the element that takes focus when `target` is asked for after it was drawn. */
export function useFocusTarget<T>(target: FocusTargetName) {
  const ref = useRef<T>(null);
  const [drawnAfter] = useState(() => serial);
  const request = useSyncExternalStore(subscribe, current, current);
  const wanted = request !== undefined && request.target === target && request.serial <= drawnAfter;
  useEffect(() => {
    if (!wanted || !ref.current) return;
    publish(undefined);
    focusNode(ref.current);
  }, [wanted]);
  return ref;
}
