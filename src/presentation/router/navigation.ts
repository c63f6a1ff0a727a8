import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { AppRoute, StackRoute } from './routeTable';

/**
 * A page's place in the navigator, as the page's own code sees it, whichever navigator made the
 * page: its route, whether it is the page in front, and the one way to open another page.
 */
export interface PagePlace {
  readonly route: StackRoute;
  isFocused(): boolean;
  /** Calls `listener` each time the page comes to the front or leaves it. */
  subscribe(listener: () => void): () => void;
  /** Opens the page of `route` on top of this one. */
  push(route: AppRoute): void;
}

export const PagePlaceContext = createContext<PagePlace | undefined>(undefined);

export interface Navigator {
  /** Opens the page of `route` on top of the current one, such as `{ name: '/about' }`. */
  push(route: AppRoute): void;
}

const outsideAnyPage: Navigator = {
  push(route) {
    throw new Error(`Nothing can open ${route.name} outside a page`);
  },
};

/** How the code of a page opens another page. */
export function useNavigator(): Navigator {
  return useContext(PagePlaceContext) ?? outsideAnyPage;
}

/** The route of the page a component is on; none outside any page (the app's root). */
export function useCurrentRoute(): StackRoute | undefined {
  return useContext(PagePlaceContext)?.route;
}

/**
 * Whether the page a component is on is the one in front. A page further down the stack keeps its
 * state, but the back button, Escape and a live view belong to the page in front. Outside any page
 * (the app's root) always true.
 */
export function usePageFocused(): boolean {
  const place = useContext(PagePlaceContext);
  const subscribe = useCallback(
    (listener: () => void) => place?.subscribe(listener) ?? (() => {}),
    [place],
  );
  const focused = () => place?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}
