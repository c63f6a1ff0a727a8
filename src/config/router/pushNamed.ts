import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { stackRouteFor } from './routeTable';

/** Opens the page for a route name on top of the current one, as any screen may ask. */
export function pushNamed(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  name: string,
  argument?: unknown,
): void {
  const route = stackRouteFor(name, argument);
  navigation.dispatch(StackActions.push(route.screen, route.params));
}
