import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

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
