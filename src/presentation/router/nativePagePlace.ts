/*
 * Wraps React Navigation's navigation object as a `PagePlace`, so page code can ask for focus and
 * open pages without knowing the navigator.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import type { PagePlace } from './navigation';
import { checkedRoute, type StackRoute } from './routeTable';

/** A page's place as React Navigation's stack gives it to the page's screen. */
export function useNativePagePlace(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'isFocused' | 'addListener'>,
  route: { name: string; params?: object | undefined },
): PagePlace {
  // `usePageFocused` subscribes again whenever its place changes, so the object is kept until
  // `navigation` or `route` does.
  return useMemo(
    () => ({
      route: route as StackRoute,
      isFocused: () => navigation.isFocused(),
      subscribe(listener) {
        const offFocus = navigation.addListener('focus', listener);
        const offBlur = navigation.addListener('blur', listener);
        return () => {
          offFocus();
          offBlur();
        };
      },
      push(next) {
        // Checked before the dispatch: an advisory id that isn't text throws here and the stack
        // stays unchanged.
        const entry = checkedRoute(next);
        navigation.dispatch(StackActions.push(entry.name, entry.params));
      },
    }),
    [navigation, route],
  );
}
