/** The application's route names, in the order the router compares them. */
export const ROUTE_NAMES = [
  '/',
  '/loading',
  '/allweather',
  '/about',
  '/splash',
  '/weathermap',
  '/advisories',
  '/view-advisory',
  '/privacy',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export const VIEW_ADVISORY_ROUTE = '/view-advisory';

/**
 * The navigator's entry for a name the table does not list. Its own name cannot be a route name
 * (those start with "/"); the name asked for travels in its parameters.
 */
export const UNMATCHED_ROUTE = '<unmatched>';

export type RootStackParamList = {
  [name in Exclude<RouteName, typeof VIEW_ADVISORY_ROUTE>]: undefined;
} & {
  [VIEW_ADVISORY_ROUTE]: { id: string };
  [UNMATCHED_ROUTE]: { name: string };
};

export type StackScreenName = keyof RootStackParamList;

export const STACK_SCREEN_NAMES: readonly StackScreenName[] = [...ROUTE_NAMES, UNMATCHED_ROUTE];

/** Exact, case-sensitive comparison with the table, as route names are compared. */
export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

type SimpleRouteName = Exclude<RouteName, typeof VIEW_ADVISORY_ROUTE>;

/** A listed route that takes no argument. */
export function isSimpleRouteName(name: string): name is SimpleRouteName {
  return name !== VIEW_ADVISORY_ROUTE && isRouteName(name);
}

/** An entry of the navigator's stack: which screen entry and with which parameters. */
export type StackRoute =
  | { screen: SimpleRouteName; params?: undefined }
  | { screen: typeof VIEW_ADVISORY_ROUTE; params: { id: string } }
  | { screen: typeof UNMATCHED_ROUTE; params: { name: string } };

/**
 * The stack entry for a route name and its argument. "/view-advisory" takes the advisory key as
 * text; any other argument type is a programming error of the caller.
 */
export function stackRouteFor(name: string, argument?: unknown): StackRoute {
  if (name === VIEW_ADVISORY_ROUTE) {
    if (typeof argument !== 'string') {
      throw new TypeError(
        `${VIEW_ADVISORY_ROUTE} takes the advisory key as text, got ${typeof argument}`,
      );
    }
    return { screen: VIEW_ADVISORY_ROUTE, params: { id: argument } };
  }
  if (isSimpleRouteName(name)) return { screen: name };
  return { screen: UNMATCHED_ROUTE, params: { name } };
}

/** The route name and argument a stack entry stands for. */
export function settingsOfStackRoute(route: { name: string; params?: object | undefined }): {
  name: string;
  arguments?: unknown;
} {
  const params = (route.params ?? {}) as { id?: unknown; name?: unknown };
  if (route.name === UNMATCHED_ROUTE) return { name: String(params.name ?? '') };
  if (route.name === VIEW_ADVISORY_ROUTE) return { name: route.name, arguments: params.id };
  return { name: route.name };
}
