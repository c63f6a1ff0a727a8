/*
 * Exercises the steps that turn a web export into an installable site, against throwaway folders
 * on the real disk. The page and address helpers are called directly with strings. For the service
 * worker, one sample export is finished once in a shared temporary folder, and the tests after
 * that read what was written there: the page, the worker and the compressed copies. The carry-over
 * tests instead get a fresh folder per test and pass one release's folder as the previous release
 * of the next, with the clock given as an argument so that expiry can be checked.
 */
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { getManifest } from 'workbox-build';

import { carryOverPreviousRelease } from '../carryOver';
import {
  ON_FIRST_USE,
  PRECACHE_PATTERNS,
  finishWebExport,
  serviceNavigationPaths,
  withInstallTags,
} from '../finishWebExport';

const PAGE =
  '<!doctype html>\n<html>\n  <head>\n    <title>Mirelan Weather</title>\n  </head>\n  <body></body>\n</html>\n';
/**
 * Must be 32 lowercase hex digits after a dot or dash, since the code under test recognises hashed
 * names by that shape. The sample files share it, so their names differ by stem alone.
 */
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
    // A second pass returns the page untouched because it already contains rel="manifest", so
    // finishing the same export twice does not double the tags.
    expect(withInstallTags(page)).toBe(page);
  });

  test('a page without a head stops the build', () => {
    // Replacing a missing </head> would return the page unchanged without a word, so the function
    // throws instead.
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
  // Filled once in beforeAll and then only read, so the tests of this block do not depend on their
  // order.
  let dir: string;
  const fontDir = 'assets/node_modules/@expo-google-fonts';
  const files = {
    'index.html': PAGE,
    [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("Mirelan");\n'.repeat(50),
    [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
    [`_expo/static/js/web/laterScreens-${HASH}.js`]: 'code',
    [`_expo/static/js/web/maplibre-gl-${HASH}.js`]: 'code',
    [`_expo/static/js/web/WebPdfDocumentView-${HASH}.js`]: 'code',
    [`${fontDir}/roboto/400Regular/Roboto_400Regular.${HASH}.ttf`]: 'f',
    [`${fontDir}/roboto/900Black/Roboto_900Black.${HASH}.ttf`]: 'f',
    [`${fontDir}/noto-serif-tibetan/700Bold/NotoSerifTibetan_700Bold.${HASH}.ttf`]: 'f',
    [`${fontDir}/noto-serif-tibetan/500Medium/NotoSerifTibetan_500Medium.${HASH}.ttf`]: 'f',
    [`assets/assets/images/logo.${HASH}.png`]: 'p',
    [`assets/assets/icons/info.${HASH}.svg`]: '<svg/>',
    'pdf.worker.min.mjs': 'worker',
    'maplibre-gl-worker.mjs': 'worker',
    'icons/icon-192.png': 'p',
    'favicon.ico': 'i',
    'metadata.json': '{}',
  };
  // These six names are used from both sides: they must be absent from the precache list and must
  // match ON_FIRST_USE. A file missing from both would not be available offline.
  const keptAtFirstUse = [
    `_expo/static/js/web/maplibre-gl-${HASH}.js`,
    `_expo/static/js/web/WebPdfDocumentView-${HASH}.js`,
    `${fontDir}/roboto/900Black/Roboto_900Black.${HASH}.ttf`,
    `${fontDir}/noto-serif-tibetan/500Medium/NotoSerifTibetan_500Medium.${HASH}.ttf`,
    'pdf.worker.min.mjs',
    'maplibre-gl-worker.mjs',
  ];

  // The files must be on disk before finishWebExport runs, because it reads index.html, looks for
  // the logo and hashes names for the release. The empty settings keep the machine's own
  // environment out of the result, and no previous release is given.
  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'mirelan-sw-'));
    for (const [name, content] of Object.entries(files)) {
      await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
      await writeFile(path.join(dir, name), content);
    }
    const said = jest.spyOn(console, 'log').mockImplementation(() => {});
    await finishWebExport(dir, {});
    expect(said).toHaveBeenCalledWith(
      expect.stringMatching(/^Service worker: \d+ files precached/),
    );
    expect(said).toHaveBeenCalledWith(expect.stringMatching(/^Compressed copies of \d+ files/));
    said.mockRestore();
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  test('from the first visit: the shell, the first faces and the pictures; not the map, the viewer, the workers or other faces', async () => {
    // Runs the same patterns again over the finished folder, which by now also holds sw.js, the
    // .br and .gz copies and release-files.json. The exact comparison below therefore also shows
    // that none of these is precached. Of the 17 sample files 9 remain, and the generated manifest
    // makes 10.
    const { manifestEntries, warnings } = await getManifest({
      ...PRECACHE_PATTERNS,
      globDirectory: dir,
    });
    expect(warnings).toEqual([]);
    const kept = (manifestEntries ?? []).map((entry) => entry.url).sort();
    expect(kept).toEqual(
      [
        ...Object.keys(files).filter(
          (name) =>
            !name.endsWith('.map') && name !== 'metadata.json' && !keptAtFirstUse.includes(name),
        ),
        'manifest.webmanifest',
      ].sort(),
    );
    // Hashed names need no revision; the page gets one from its content.
    const revisions = new Map((manifestEntries ?? []).map((e) => [e.url, e.revision]));
    expect(revisions.get(`_expo/static/js/web/index-${HASH}.js`)).toBeNull();
    expect(revisions.get('index.html')).toEqual(expect.any(String));
  });

  test('the page paints the splash with the exported logo before any script, and adds no script', async () => {
    const page = await readFile(path.join(dir, 'index.html'), 'utf8');
    // The logo's address carries its hash, so this passes only if the exported file was found on
    // disk. Only white space may stand between the body tag and the splash.
    expect(page).toMatch(
      new RegExp(
        `<body>\\s*<div id="startup-splash"><img src="/assets/assets/images/logo\\.${HASH}\\.png"`,
      ),
    );
    expect(page).toContain('<p>Kingdom Office for Research in Meteorology</p>');
    expect(page).toContain('linear-gradient(to bottom,#8097A4 10%,#536873 50%,#323E45 90%)');
    expect(page).not.toContain('<script');
  });

  test('the rest of the site is kept at first use, and nothing of another origin', () => {
    // The worker's name has no hash and is asked for with a version, so the pattern has to accept
    // a query after it.
    expect(ON_FIRST_USE.test('https://korm.example/maplibre-gl-worker.mjs?v=6.22.0')).toBe(true);
    for (const name of keptAtFirstUse)
      expect(ON_FIRST_USE.test(`https://korm.example/${name}`)).toBe(true);
    for (const url of [
      'https://korm.example/index.html',
      'https://korm.example/sw.js',
      'https://weather.korm.example/api/media/advisory-42.pdf',
      'https://tiles.korm.example/light_all/3/1/2.png',
      `https://cdn.korm.example/_expo/static/js/web/maplibre-gl-${HASH}.js`,
    ]) {
      // Workbox takes a cross-origin match only from the URL's start; none of these may match there.
      const match = ON_FIRST_USE.exec(url);
      // The cdn address does match, but at index 24, where its path begins, and that is harmless
      // for another origin. For the site's own origin a match at any position counts, so
      // index.html and sw.js must not match at all.
      expect(match === null || (match.index > 0 && !url.startsWith('https://korm.example/'))).toBe(
        true,
      );
    }
  });

  test('the service worker drops what an earlier release kept at first use', async () => {
    const worker = await readFile(path.join(dir, 'sw.js'), 'utf8');
    // The name occurs in the caching rule and again in the activate listener, as the one cache to
    // spare. If the two differed, activation would delete the cache in use. The bare prefix in the
    // listener has no hex digits after it and is not picked up here.
    const caches = [...worker.matchAll(/"(mirelan-first-use-[0-9a-f]+)"/g)].map((m) => m[1]);
    expect(new Set(caches).size).toBe(1);
    expect(worker).toContain("addEventListener('activate'");
  });

  test('text files and fonts get .br and .gz copies beside them; pictures and maps do not', async () => {
    // index.html and sw.js are both changed while the export is finished, so equal bytes also
    // prove that the copies were made after the last change.
    for (const name of ['index.html', `_expo/static/js/web/index-${HASH}.js`, 'sw.js']) {
      const plain = await readFile(path.join(dir, name));
      expect(zlib.brotliDecompressSync(await readFile(path.join(dir, `${name}.br`)))).toEqual(
        plain,
      );
      expect(zlib.gunzipSync(await readFile(path.join(dir, `${name}.gz`)))).toEqual(plain);
    }
    for (const name of [
      `assets/assets/images/logo.${HASH}.png`,
      `_expo/static/js/web/index-${HASH}.js.map`,
    ])
      await expect(stat(path.join(dir, `${name}.br`))).rejects.toThrow();
  });
});

describe('carrying over the previous release', () => {
  const hashed = (name: string) => `_expo/static/js/web/${name}-${HASH}.js`;
  let work: string;

  // Writes the site's name into its scripts, so that a test can tell which release a file came
  // from although the hashed names are equal.
  async function site(name: string, hashedNames: string[]) {
    const dir = path.join(work, name);
    for (const file of ['index.html', ...hashedNames.map(hashed)]) {
      await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
      await writeFile(path.join(dir, file), file === 'index.html' ? PAGE : `// ${name}`);
    }
    return dir;
  }
  const listed = async (dir: string) =>
    JSON.parse(await readFile(path.join(dir, 'release-files.json'), 'utf8')) as {
      files: string[];
      carried: { file: string; until: string }[];
    };

  beforeEach(async () => {
    work = await mkdtemp(path.join(os.tmpdir(), 'mirelan-carry-'));
  });
  afterEach(() => rm(work, { recursive: true, force: true }));

  test('copies what the new export lacks, keeps its own files, and carries each for a day', async () => {
    const monday = new Date('2027-01-04T08:00:00Z');
    const first = await site('first', ['index', 'MapChunk']);
    await carryOverPreviousRelease(first, undefined, monday);
    expect((await listed(first)).carried).toEqual([]);

    const second = await site('second', ['index2', 'MapChunk']);
    // The compressed copy travels with its script but is not counted or listed, hence 1 below.
    await writeFile(path.join(first, `${hashed('index')}.br`), 'br');
    expect(await carryOverPreviousRelease(second, first, monday)).toBe(1);
    expect(await readFile(path.join(second, hashed('index')), 'utf8')).toBe('// first');
    expect(await readFile(path.join(second, `${hashed('index')}.br`), 'utf8')).toBe('br');
    // A name the new export has too is its own file, the same content by its hash.
    expect(await readFile(path.join(second, hashed('MapChunk')), 'utf8')).toBe('// second');
    // The list is sorted by character code, which puts the capital M of MapChunk before index2.
    expect(await listed(second)).toMatchObject({
      files: [hashed('MapChunk'), hashed('index2')],
      carried: [{ file: hashed('index'), until: '2027-01-05T08:00:00.000Z' }],
    });

    // Released again the same day, the first release's file stays until its day is over...
    const third = await site('third', ['index3']);
    // The second release's own two files get a new day, until 20:00 on the 5th, while index keeps
    // its first limit of 08:00 on the 5th. Renewing it would carry old files for as long as
    // releases keep coming.
    expect(await carryOverPreviousRelease(third, second, new Date('2027-01-04T20:00:00Z'))).toBe(3);
    expect((await listed(third)).carried.map((entry) => entry.file).sort()).toEqual(
      [hashed('MapChunk'), hashed('index'), hashed('index2')].sort(),
    );
    // ...and is left behind by a release after it.
    const fourth = await site('fourth', ['index4']);
    // At 09:00 on the 5th index is past its limit, MapChunk and index2 have until 20:00, and
    // index3 starts its own day.
    await carryOverPreviousRelease(fourth, third, new Date('2027-01-05T09:00:00Z'));
    expect((await listed(fourth)).carried.map((entry) => entry.file).sort()).toEqual(
      [hashed('MapChunk'), hashed('index2'), hashed('index3')].sort(),
    );
  });

  test('a list that names a file outside the hashed folders is not followed', async () => {
    const previous = await site('previous', ['index']);
    await writeFile(path.join(work, 'secret.txt'), 'no');
    // Both unwanted names point to files that exist, so it is the path check that rejects them and
    // not a missing source. Following index.html would overwrite the new export's page with the
    // old one.
    await writeFile(
      path.join(previous, 'release-files.json'),
      JSON.stringify({ files: ['../secret.txt', 'index.html', hashed('index')], carried: [] }),
    );
    const next = await site('next', ['index2']);
    expect(await carryOverPreviousRelease(next, previous)).toBe(1);
    expect((await listed(next)).carried.map((entry) => entry.file)).toEqual([hashed('index')]);
  });

  test('the new export cannot be its own previous release', async () => {
    const dir = await site('same', ['index']);
    await expect(carryOverPreviousRelease(dir, dir)).rejects.toThrow(/another folder/);
  });
});
