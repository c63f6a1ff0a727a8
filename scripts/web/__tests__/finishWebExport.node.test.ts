import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { getManifest } from 'workbox-build';

import {
  PRECACHE_PATTERNS,
  finishWebExport,
  serviceNavigationPaths,
  withInstallTags,
} from '../finishWebExport';

const PAGE =
  '<!doctype html>\n<html>\n  <head>\n    <title>Mirelan Weather</title>\n  </head>\n  <body></body>\n</html>\n';
const HASH = '0123456789abcdef0123456789abcdef';

describe('the page of an installable export', () => {
  test('names the manifest, the theme colour and the icons in its head, once', () => {
    const page = withInstallTags(PAGE);
    const head = page.slice(0, page.indexOf('</head>'));
    for (const tag of [
      '<link rel="manifest" href="/manifest.webmanifest" />',
      '<meta name="theme-color" content="#8097A4" />',
      '<link rel="icon" href="/favicon.ico"',
      '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
    ])
      expect(head).toContain(tag);
    expect(withInstallTags(page)).toBe(page);
  });

  test('a page without a head stops the build', () => {
    expect(() => withInstallTags('<html><body></body></html>')).toThrow(/<\/head>/);
  });
});

describe('page visits left to the network', () => {
  test.each([
    [
      'a service on another site',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.korm.example/api' },
      ['/api/x', '/api'],
      ['/apiary', '/about'],
    ],
    [
      'documents and tiles under paths of their own',
      {
        EXPO_PUBLIC_DOCUMENT_BASE_URL: '/docs/',
        EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: 'https://tiles.korm.example/light_all/{z}/{x}/{y}.png',
      },
      ['/docs/a.pdf', '/light_all/3/1/2.png'],
      ['/advisories', '/'],
    ],
    [
      'a service at the root of its site',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.korm.example/' },
      [],
      ['/', '/about'],
    ],
    ['no settings', {}, [], ['/']],
  ])('%s', (_case, env, denied, served) => {
    const paths = serviceNavigationPaths(env);
    for (const visit of denied) expect(paths.some((p) => p.test(visit))).toBe(true);
    for (const visit of served) expect(paths.some((p) => p.test(visit))).toBe(false);
  });
});

describe('what the service worker keeps', () => {
  let dir: string;
  const files = {
    'index.html': PAGE,
    [`_expo/static/js/web/index-${HASH}.js`]: 'code',
    [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
    [`_expo/static/js/web/WeatherMapScreen-${HASH}.js`]: 'code',
    [`assets/node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.${HASH}.ttf`]: 'f',
    [`assets/assets/images/logo.${HASH}.png`]: 'p',
    [`assets/assets/icons/info.${HASH}.svg`]: '<svg/>',
    'pdf.worker.min.mjs': 'worker',
    'maplibre-gl-worker.mjs': 'worker',
    'icons/icon-192.png': 'p',
    'favicon.ico': 'i',
    'metadata.json': '{}',
  };

  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'mirelan-sw-'));
    for (const [name, content] of Object.entries(files)) {
      await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
      await writeFile(path.join(dir, name), content);
    }
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  test('the page, hashed scripts, fonts, pictures, both workers and the icons; no map or metadata', async () => {
    const said = jest.spyOn(console, 'log').mockImplementation(() => {});
    await finishWebExport(dir, {});
    expect(said).toHaveBeenCalledWith(
      expect.stringMatching(/^Service worker: \d+ files precached/),
    );
    said.mockRestore();
    const { manifestEntries, warnings } = await getManifest({
      ...PRECACHE_PATTERNS,
      globDirectory: dir,
    });
    expect(warnings).toEqual([]);
    const kept = (manifestEntries ?? []).map((entry) => entry.url).sort();
    expect(kept).toEqual(
      [
        ...Object.keys(files).filter((name) => !name.endsWith('.map') && name !== 'metadata.json'),
        'manifest.webmanifest',
      ].sort(),
    );
    // Hashed names need no revision; the page and the unhashed workers get one from their content.
    const revisions = new Map((manifestEntries ?? []).map((e) => [e.url, e.revision]));
    expect(revisions.get(`_expo/static/js/web/index-${HASH}.js`)).toBeNull();
    expect(revisions.get('pdf.worker.min.mjs')).toEqual(expect.any(String));
  });
});
