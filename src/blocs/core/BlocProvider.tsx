import {
  createContext,
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useState,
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

/**
 * The current state of the holder of the given kind; the calling component redraws on each new
 * state at once, ahead of any low-priority render under way.
 */
export function useBlocState<B extends Bloc<any, any>>(kind: BlocKind<B>): B['state'] {
  const bloc = useBloc(kind);
  const getState = () => bloc.state;
  return useSyncExternalStore(bloc.subscribe, getState, getState);
}

/**
 * The holder's state as the component last drew it, and a subscription that draws each new one at
 * low priority. Kept in component state rather than read from the holder during the render, so
 * that a state published while a low-priority render is under way is drawn after it, instead of
 * making React throw that render away and draw the whole tree again at once.
 */
function useLaterState<B extends Bloc<any, any>>(kind: BlocKind<B>): B['state'] {
  const bloc = useBloc(kind);
  const [held, setHeld] = useState(() => ({ bloc, state: bloc.state }));
  useEffect(() => {
    const show = () => {
      const next = { bloc, state: bloc.state };
      startTransition(() =>
        setHeld((current) =>
          current.bloc === bloc && current.state === next.state ? current : next,
        ),
      );
    };
    const unsubscribe = bloc.subscribe(show);
    // A state published between the render and this subscription.
    show();
    return unsubscribe;
  }, [bloc]);
  return held.bloc === bloc ? held.state : bloc.state;
}

/**
 * The holder's state for a region that may draw a moment later than the rest. The region first
 * draws `firstDrawn` (a light state, such as loading), and the holder's own state just after, at
 * low priority, in slices that let input and network callbacks run in between; so does each new
 * state. The page above it is on screen before the region's content is worked out. Pair it with a
 * memoised view of the state.
 */
export function useDeferredBlocState<B extends Bloc<any, any>>(
  kind: BlocKind<B>,
  firstDrawn: B['state'],
): B['state'] {
  return useDeferredValue(useLaterState(kind), firstDrawn);
}
