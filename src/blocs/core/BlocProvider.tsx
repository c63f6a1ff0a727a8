import {
  createContext,
  useContext,
  useDeferredValue,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Bloc } from './Bloc';
import type { BlocKind, BlocRegistry } from './BlocRegistry';

const BlocRegistryContext = createContext<BlocRegistry | null>(null);

export function BlocProvider({
  registry,
  children,
}: {
  registry: BlocRegistry;
  children: ReactNode;
}) {
  return <BlocRegistryContext.Provider value={registry}>{children}</BlocRegistryContext.Provider>;
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(BlocRegistryContext);
  if (!registry) throw new Error('useBlocRegistry must be used inside a BlocProvider');
  return registry;
}

/** The holder of the given kind, created on first lookup. */
export function useBloc<B>(kind: BlocKind<B>): B {
  return useBlocRegistry().read(kind);
}

/** The current state of the holder of the given kind; the calling component redraws on each new state. */
export function useBlocState<B extends Bloc<any, any>>(kind: BlocKind<B>): B['state'] {
  const bloc = useBloc(kind);
  const getState = () => bloc.state;
  return useSyncExternalStore(bloc.subscribe, getState, getState);
}

/**
 * The holder's state for a region that may draw a moment later than the rest: a new state first
 * renders with the previous one, then again with the new one at low priority, in slices that let
 * input and network callbacks run in between. Pair it with a memoised view of the state.
 */
export function useDeferredBlocState<B extends Bloc<any, any>>(kind: BlocKind<B>): B['state'] {
  return useDeferredValue(useBlocState(kind));
}
