import {
  UNMATCHED_ROUTE,
  VIEW_ADVISORY_ROUTE,
  isSimpleRouteName,
  type StackRoute,
} from './routeTable';

// URLs are the route names themselves, compared exactly, so "/About" or "/about/" show the loading
// screen just as those names would. The advisory key travels in the query, "/view-advisory?id=12",
// which keeps the path equal to the route name and carries any key text without touching the path.

const ADVISORY_KEY_PARAM = 'id';

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function encodePath(name: string): string {
  const path = encodeURI(name).replace(/\?/g, '%3F').replace(/#/g, '%23');
  // A path that starts with "//" is read by the browser as another host ("//weather/x"): the second
  // slash is written encoded, which reads back to the same name.
  return path.startsWith('//') ? `/%2F${path.slice(2)}` : path;
}

function parseQuery(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const part of query.split('&')) {
    if (!part) continue;
    const [rawKey = '', ...rest] = part.split('=');
    const key = decode(rawKey.replace(/\+/g, ' '));
    const value = decode(rest.join('=').replace(/\+/g, ' '));
    if (key !== undefined && value !== undefined && !values.has(key)) values.set(key, value);
  }
  return values;
}

/** The stack entry for a URL path such as "/about" or "/view-advisory?id=12". */
export function routeFromPath(path: string): StackRoute {
  const withoutHash = path.split('#')[0] ?? '';
  const queryStart = withoutHash.indexOf('?');
  const rawPath = queryStart < 0 ? withoutHash : withoutHash.slice(0, queryStart);
  const query = queryStart < 0 ? '' : withoutHash.slice(queryStart + 1);
  const pathname = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  const name = decode(pathname) ?? pathname;
  if (name === VIEW_ADVISORY_ROUTE) {
    // A missing key reads as the empty text, which the router refuses like any other bad key.
    const id = parseQuery(query).get(ADVISORY_KEY_PARAM) ?? '';
    return { name: VIEW_ADVISORY_ROUTE, params: { id } };
  }
  if (isSimpleRouteName(name)) return { name };
  return { name: UNMATCHED_ROUTE, params: { name } };
}

/** The URL path of a stack entry; reading it back with `routeFromPath` gives the same entry. */
export function pathFromRoute(route: { name: string; params?: object | undefined }): string {
  const params = (route.params ?? {}) as { id?: unknown; name?: unknown };
  if (route.name === VIEW_ADVISORY_ROUTE) {
    const id = String(params.id ?? '');
    return id
      ? `${VIEW_ADVISORY_ROUTE}?${ADVISORY_KEY_PARAM}=${encodeURIComponent(id)}`
      : VIEW_ADVISORY_ROUTE;
  }
  if (route.name === UNMATCHED_ROUTE) {
    const name = String(params.name ?? '');
    const path = name.startsWith('/') ? encodePath(name) : '';
    const back = path ? routeFromPath(path) : undefined;
    // A name that cannot be written as a path of its own shows the same screen as "/loading".
    return back?.name === UNMATCHED_ROUTE && back.params.name === name ? path : '/loading';
  }
  return route.name;
}

interface NavigationStateLike {
  index?: number;
  routes: readonly { name: string; params?: object | undefined }[];
}

export function getStateFromPath(path: string) {
  const route = routeFromPath(path);
  return { routes: [route] };
}

export function getPathFromState(state: NavigationStateLike): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? pathFromRoute(route) : '/';
}
