// The web app's own `Animated` (scripts/metro/webAnimated.js) leans on react-native-web's inner
// modules and on the path its Babel plugin writes; these tests pin both, so that an upgrade that
// moves them fails here instead of breaking the app's animations or slowing its first screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TOOLKIT_ANIMATED, withWebAnimated } from '../webAnimatedResolver';

const root = join(__dirname, '../../..');
/**
 * `join` leaves no slash at the end; with it added, the path cannot also be the beginning of a
 * sibling folder's name such as `src-old`.
 */
const appSources = join(root, 'src') + '/';
const webAnimated = join(root, 'scripts/metro/webAnimated.js');

describe('the resolver', () => {
  // Stands in for the bundler's own resolver. Its made-up path exists nowhere else in the test, so
  // the result tells whether the request was passed on or redirected.
  const upstream = jest.fn(() => ({ type: 'sourceFile' as const, filePath: '/upstream.js' }));
  const resolve = withWebAnimated(upstream, { appSources, webAnimated });
  const from = (file: string) => ({ originModulePath: file, resolveRequest: upstream });

  test.each([
    ['an app module on the web', join(root, 'src/widgets/Carousel.tsx'), 'web', webAnimated],
    ['a library on the web', join(root, 'node_modules/lib/index.js'), 'web', '/upstream.js'],
    ['an app module on a phone', join(root, 'src/widgets/Carousel.tsx'), 'android', '/upstream.js'],
  ])(
    'the toolkit Animated imported by %s resolves to the right module',
    (_case, origin, platform, file) => {
      // The redirect needs both conditions, an importer under `src` and the web platform; the
      // second and third rows each break just one of them.
      expect(resolve(from(origin), TOOLKIT_ANIMATED, platform)).toEqual({
        type: 'sourceFile',
        filePath: file,
      });
    },
  );

  // Importer and platform are those of a redirected request, so the module's name alone makes the
  // difference here.
  test('any other module goes to the resolver it wraps', () => {
    resolve(from(join(root, 'src/a.ts')), 'react-native-web/dist/exports/View', 'web');
    expect(upstream).toHaveBeenLastCalledWith(
      expect.anything(),
      'react-native-web/dist/exports/View',
      'web',
    );
  });
});

test("react-native-web's Babel plugin writes an import of Animated as the path redirected", () => {
  // The plugin comes with babel-preset-expo, which turns it on for web bundles.
  const plugin = join(root, 'node_modules/babel-plugin-react-native-web/src');
  const source = readFileSync(join(plugin, 'index.js'), 'utf8');
  const moduleMap = readFileSync(join(plugin, 'moduleMap.js'), 'utf8');
  // The expected text is in single quotes, so `${format}` and `${internalName}` are compared as
  // written, not filled in. With nothing for the format and `Animated` as the name, the template
  // yields the path that the last line expects.
  expect(source).toContain('return `react-native-web/dist/${format}exports/${internalName}`;');
  expect(moduleMap).toMatch(/\bAnimated: true\b/);
  expect(TOOLKIT_ANIMATED).toBe('react-native-web/dist/exports/Animated');
});

test("the inner modules it takes exist, and the implementation has what the app's code calls", () => {
  const source = readFileSync(webAnimated, 'utf8');
  const requests = [...source.matchAll(/from '([^']+)'/g)].map((match) => match[1]!);
  // Without this, a pattern that finds no import, for instance after a change to double quotes,
  // would leave the loop below empty and the test passing.
  expect(requests.length).toBeGreaterThan(0);
  // `require.resolve` only finds the file and does not run it, so the modules need no browser
  // here.
  for (const request of requests) expect(() => require.resolve(request)).not.toThrow();
  const implementation = readFileSync(
    require.resolve('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
    'utf8',
  );
  for (const name of ['Value', 'timing', 'loop', 'parallel', 'event', 'createAnimatedComponent']) {
    // Matches whole words, so `ValueXY` does not count as `Value`. It shows that the name occurs
    // in the source, not that it is exported.
    expect(implementation).toMatch(new RegExp(`\\b${name}\\b`));
  }
});
