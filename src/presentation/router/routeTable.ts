// The one route table: every route name, its parameters, and the check of a route's argument.
// Linking, the router, both navigators and every navigation call read it.

/** The application's route names, in the order the router compares them. */
const ROUTE_NAMES = [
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

type SimpleRouteName = Exclude<RouteName, typeof VIEW_ADVISORY_ROUTE>;

/** Each stack entry's parameters, as React Navigation types a stack: `undefined` for none. */
export type RootStackParamList = { [name in SimpleRouteName]: undefined } & {
  /** The advisory's key: the decimal text of its id. */
  [VIEW_ADVISORY_ROUTE]: { id: string };
  [UNMATCHED_ROUTE]: { name: string };
};

export type StackScreenName = keyof RootStackParamList;

export const STACK_SCREEN_NAMES: readonly StackScreenName[] = [...ROUTE_NAMES, UNMATCHED_ROUTE];

/** A route of the table with its parameters: what a navigation call asks for. */
export type AppRoute =
  | { name: SimpleRouteName; params?: undefined }
  | { name: typeof VIEW_ADVISORY_ROUTE; params: RootStackParamList[typeof VIEW_ADVISORY_ROUTE] };

/** An entry of the navigator's stack: a route of the table, or a name it does not list. */
export type StackRoute =
  AppRoute | { name: typeof UNMATCHED_ROUTE; params: RootStackParamList[typeof UNMATCHED_ROUTE] };

/** The destinations of the side drawer, in its order; the string tables name each. */
export const DRAWER_ROUTES = [
  '/',
  '/advisories',
  '/allweather',
  '/weathermap',
  '/about',
  '/privacy',
] as const satisfies readonly SimpleRouteName[];

/** Exact, case-sensitive comparison with the table, as route names are compared. */
function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

/** A listed route that takes no argument. */
export function isSimpleRouteName(name: string): name is SimpleRouteName {
  return name !== VIEW_ADVISORY_ROUTE && isRouteName(name);
}

/**
 * The viewer's route for an argument. The key must be text: any other argument is a programming
 * error of the caller, refused when it navigates. Which texts are advisory keys the viewer decides.
 */
function viewAdvisoryRoute(argument: unknown): AppRoute {
  if (typeof argument !== 'string') {
    throw new TypeError(
      `${VIEW_ADVISORY_ROUTE} takes the advisory key as text, got ${typeof argument}`,
    );
  }
  return { name: VIEW_ADVISORY_ROUTE, params: { id: argument } };
}

/** The stack entry for a route name and its argument, as route settings name them. */
export function stackRouteFor(name: string, argument?: unknown): StackRoute {
  if (name === VIEW_ADVISORY_ROUTE) return viewAdvisoryRoute(argument);
  if (isSimpleRouteName(name)) return { name };
  return { name: UNMATCHED_ROUTE, params: { name } };
}

/** A navigation call's stack entry, checked at run time too: code the compiler did not see may call. */
export function checkedRoute(route: AppRoute): StackRoute {
  return stackRouteFor(route.name, route.params?.id);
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
