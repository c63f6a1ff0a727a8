import { useEffect, useState } from 'react';

import type { Bloc, StateListener } from './Bloc';
import type { Equatable } from './Equatable';

/** What a view reads of a holder: its current state and a subscription to the next ones. */
export interface BlocView<State> {
  readonly state: State;
  readonly subscribe: (listener: StateListener<State>) => () => void;
}

/**
 * The view's hold on a holder that exists only between the view's effect and its clean-up. It
 * stays the same object while holders come and go, so the view that passes it down is not drawn
 * again when its holder is made; until then it reads as `pending`.
 */
class OwnedBlocSlot<State extends Equatable> implements BlocView<State> {
  private bloc: Bloc<any, State> | null = null;
  private detach = () => {};
  private readonly listeners = new Set<StateListener<State>>();

  constructor(private readonly pending: State) {}

  get state(): State {
    return this.bloc ? this.bloc.state : this.pending;
  }

  readonly subscribe = (listener: StateListener<State>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  hold(bloc: Bloc<any, State> | null): void {
    this.detach();
    this.bloc = bloc;
    this.detach = bloc ? bloc.subscribe(() => this.tell()) : () => {};
    this.tell();
  }

  private tell(): void {
    const state = this.state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * A holder the calling view owns. `create` makes it for a key and adds its first event; it runs in
 * an effect for each `key` (none while `key` is null), and the effect's clean-up closes the holder, which
 * aborts its requests. Making, asking and closing in one effect keeps a remount, such as the one
 * StrictMode does in development, from leaving the view with a holder that was closed under it.
 */
export function useOwnedBloc<State extends Equatable>(
  create: (key: string) => Bloc<any, State>,
  key: string | null,
  pending: State,
): BlocView<State> {
  const [slot] = useState(() => new OwnedBlocSlot(pending));
  useEffect(() => {
    if (key === null) return;
    const bloc = create(key);
    slot.hold(bloc);
    return () => {
      slot.hold(null);
      bloc.close();
    };
    // The key names the holder; a new `create` for the same key must not make another one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot, key]);
  return slot;
}
