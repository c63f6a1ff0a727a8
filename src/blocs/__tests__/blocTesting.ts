import type { Bloc } from '../core/Bloc';
import type { Equatable } from '../core/Equatable';

/** The kinds of the states the holder publishes from now on, in order. */
export function recordKinds<S extends Equatable>(
  bloc: Pick<Bloc<Equatable, S>, 'subscribe'>,
): string[] {
  const kinds: string[] = [];
  bloc.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

/** Every published state, for tests that look at the data a state carries. */
export function recordStates<S extends Equatable>(
  bloc: Pick<Bloc<Equatable, S>, 'subscribe'>,
): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A stand-in for a record of the data layer: holders only pass records on by reference. */
export function fakeRecord<T>(label: string): T {
  return Object.freeze({ label }) as unknown as T;
}

/** Lets pending promise callbacks run, without moving fake timers. */
export const settle = () => jest.advanceTimersByTimeAsync(0);
