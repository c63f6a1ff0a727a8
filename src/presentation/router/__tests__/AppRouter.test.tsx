/*
 * Checks how route names, stack routes and addresses turn into one another, and which screen each
 * name gets. The router cases go from a name through the route table to a page description,
 * without mounting a screen. The address cases run the two linking functions separately against
 * fixed tables, then chained, so that reading and writing must agree. The last test holds the
 * drawer's labels in each language to the list of drawer destinations.
 */
import { AppRouter } from '../AppRouter';
import { pathFromRoute, routeFromPath } from '../linking';
import { DRAWER_ROUTES, stackRouteFor } from '../routeTable';
import { stringsFor } from '../../../config/strings';

describe('AppRouter.onGenerateRoute', () => {
  test.each([
    ['/', 'HomeScreen'],
    ['/loading', 'LoadingScreen'],
    ['/allweather', 'AllWeatherScreen'],
    ['/about', 'AboutScreen'],
    ['/splash', 'SplashScreen'],
    ['/weathermap', 'WeatherMapScreen'],
    ['/advisories', 'AdvisoryScreen'],
    ['/privacy', 'PrivacyPolicyScreen'],
  ])('%s opens %s', (name, screenName) => {
    const page = AppRouter.onGenerateRoute({ name });
    expect(page.screenName).toBe(screenName);
    expect(page.settings).toEqual({ name });
  });

  // Names must match whole and exactly, so a change of case, a trailing slash or a leading space
  // is enough to miss. "constructor" is there because every plain object inherits that key: a bare
  // property lookup in a route table would find it.
  test.each([
    '/About',
    '/about/',
    'about',
    '',
    ' /about',
    '/unknown',
    '/view-advisory/12',
    'constructor',
  ])('a name not in the table (%j) opens the loading screen', (name) => {
    expect(AppRouter.onGenerateRoute({ name }).screenName).toBe('LoadingScreen');
  });

  test('"/view-advisory" opens the viewer for the advisory key given as text', () => {
    const page = AppRouter.onGenerateRoute({ name: '/view-advisory', arguments: '12' });
    expect(page.screenName).toBe('PDFViewer');
    // render() only creates the React element, so the props can be read from it while the viewer
    // itself never runs.
    expect(page.render().props).toEqual({ advisoryKey: '12' });
    expect(page.settings.arguments).toBe('12');
  });

  test.each([12, undefined, null, { id: 12 }])(
    '"/view-advisory" with an argument that is not text (%j) is a programming error',
    (argument) => {
      expect(() =>
        AppRouter.onGenerateRoute({ name: '/view-advisory', arguments: argument }),
      ).toThrow(TypeError);
      // onGenerateRoute calls stackRouteFor before it picks a screen, so the same error must come
      // from the table directly.
      expect(() => stackRouteFor('/view-advisory', argument)).toThrow(TypeError);
    },
  );

  // From the address bar the key could be anything: the viewer opens, says so and asks for nothing.
  test.each(['../stations', '12/../../x', '', '1 2', '-1', '1e3'])(
    'a key that is not decimal text (%j) opens the viewer frame all the same',
    (key) => {
      // The empty string is text and opens the viewer, whereas undefined in the test above throws.
      expect(AppRouter.onGenerateRoute({ name: '/view-advisory', arguments: key }).screenName).toBe(
        'PDFViewer',
      );
    },
  );
});

describe('URLs', () => {
  // Names come out percent-decoded, but "/%E0%A4%A" ends in a cut-off escape that cannot be
  // decoded, and is expected back as written.
  test.each([
    ['/', { name: '/' }],
    ['/about', { name: '/about' }],
    ['privacy', { name: '/privacy' }],
    ['/view-advisory?id=12', { name: '/view-advisory', params: { id: '12' } }],
    ['/view-advisory?lang=dzo&id=7#top', { name: '/view-advisory', params: { id: '7' } }],
    ['/view-advisory', { name: '/view-advisory', params: { id: '' } }],
    ['/view-advisory/12', { name: '<unmatched>', params: { name: '/view-advisory/12' } }],
    ['/About', { name: '<unmatched>', params: { name: '/About' } }],
    ['/about/', { name: '<unmatched>', params: { name: '/about/' } }],
    ['/no%20such%20page', { name: '<unmatched>', params: { name: '/no such page' } }],
    ['/%E0%A4%A', { name: '<unmatched>', params: { name: '/%E0%A4%A' } }],
    ['//weather/x', { name: '<unmatched>', params: { name: '//weather/x' } }],
    ['///', { name: '<unmatched>', params: { name: '///' } }],
    ['/%2Fweather', { name: '<unmatched>', params: { name: '//weather' } }],
  ])('%s', (path, route) => {
    expect(routeFromPath(path)).toEqual(route);
  });

  test.each([
    ['/about', undefined, '/about'],
    ['/view-advisory', { id: '12' }, '/view-advisory?id=12'],
    ['<unmatched>', { name: '/About' }, '/About'],
    ['<unmatched>', { name: '/no such page' }, '/no%20such%20page'],
    ['<unmatched>', { name: '/about?x=1' }, '/about%3Fx=1'],
    // Never an address of another host, which the browser would refuse to show.
    ['<unmatched>', { name: '//weather/x' }, '/%2Fweather/x'],
    ['<unmatched>', { name: '///' }, '/%2F/'],
    // A name that is no path keeps to the loading screen's own address.
    ['<unmatched>', { name: 'about' }, '/loading'],
  ])('the entry %s %j has the address %s', (name, params, path) => {
    expect(pathFromRoute({ name, params })).toBe(path);
  });

  // Only addresses already in their written form belong here. "//weather/x" would not come back
  // the same: it reads as that name, which is written "/%2Fweather/x". In "/x%3Fy" the question
  // mark must stay escaped, or the next reading would take "y" for a query.
  test.each([
    '/',
    '/weathermap',
    '/view-advisory?id=42',
    '/view-advisory',
    '/Weathermap',
    '/x%3Fy',
    '/%2Fweather/x',
  ])('%s reads back to the same address', (path) => {
    const route = routeFromPath(path);
    expect(pathFromRoute(route)).toBe(path);
  });
});

test.each(['eng', 'dzo'])(
  'in %s the drawer has an entry for each destination, and no other',
  (language) => {
    const { labels } = stringsFor(language).drawer;
    // Both sides are sorted because only the set of routes matters here, not their order.
    expect(Object.keys(labels).sort()).toEqual([...DRAWER_ROUTES].sort());
    for (const route of DRAWER_ROUTES) expect(labels[route]).toEqual(expect.any(String));
  },
);
