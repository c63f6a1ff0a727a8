// Makes a web export installable and ready to serve: writes its manifest, names the manifest and
// the icons in the page, generates the service worker that opens the app without a network, writes
// compressed copies of its files, and can carry over the previous release's hashed files. The page
// paints the start-up splash itself, before any script.
//   npx tsx scripts/web/finishWebExport.ts <output folder> [--previous <live site folder>]
import { createHash } from 'node:crypto';
import { appendFile, glob, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { colors } from '../../src/config/colors';
import { firstFaces } from '../../src/utilities/fontFamily';
import { agency } from '../../src/config/settings';
import { carryOverPreviousRelease, hashedFiles } from './carryOver';
import { precompress } from './precompress';
import { withStartupSplash } from './startupSplash';

export const MANIFEST_FILE = 'manifest.webmanifest';

export function webManifest() {
  return {
    name: 'Mirelan Weather',
    short_name: 'KORM Weather',
    description: 'Weather now, forecasts and advisories of KORM for the stations of Mirelan.',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The top of the home screen's scene, and the splash screen's page while the app starts.
    theme_color: colors.sceneTop,
    background_color: colors.splash,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

const INSTALL_TAGS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
  `<meta name="theme-color" content="${colors.sceneTop}" />`,
  '<link rel="icon" href="/favicon.ico" sizes="16x16 32x32 48x48" />',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
];

/** The page with the manifest, theme colour and icons in its head; a page that has them is kept. */
export function withInstallTags(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  if (!html.includes('</head>')) throw new Error('The exported page has no </head>');
  return html.replace('</head>', `  ${INSTALL_TAGS.join('\n    ')}\n  </head>`);
}

/**
 * Paths under which a service of the same site could answer a page visit (a document opened from a
 * link): those are sent to the network, never answered with the app's page. The build's addresses
 * of the service, its documents and its tiles give them.
 */
export function serviceNavigationPaths(env: Record<string, string | undefined>): RegExp[] {
  const addresses = [
    env.EXPO_PUBLIC_API_BASE_URL,
    env.EXPO_PUBLIC_DOCUMENT_BASE_URL,
    env.EXPO_PUBLIC_BASEMAP_URL_TEMPLATE,
  ];
  const prefixes = new Set<string>();
  for (const address of addresses) {
    if (!address) continue;
    const { pathname } = new URL(address.replace(/\{[xyz]\}/g, '0'), 'http://site.invalid');
    const first = pathname.split('/').filter(Boolean)[0];
    if (first) prefixes.add(first);
  }
  return [...prefixes].map(
    (prefix) => new RegExp(`^/${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(/|$)`),
  );
}

// The map's and the document viewer's libraries, and their workers: the largest files of the site,
// and of no use until one of those screens opens. The screens themselves are in the later screens'
// bundle, which is kept from the first visit on with the rest.
const ON_FIRST_USE_SCRIPTS = ['maplibre-gl', 'WebPdfDocumentView'];
const WORKERS = ['pdf.worker.min.mjs', 'maplibre-gl-worker.mjs'];
// The export names scripts "<name>-<md5>.js" and assets "<name>.<md5>.<ext>".
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** The font faces the first screen draws, in either language. */
export function firstScreenFaces(): string[] {
  return [...new Set([...firstFaces('eng'), ...firstFaces('dzo')])].sort();
}

/**
 * What the service worker keeps from the first visit on: the page (the shell of every route), the
 * scripts of every screen but the map and the document viewer, the faces of the first screen, the
 * pictures, the manifest and the icons. Never a source map, the export's metadata, a compressed
 * copy or anything of the weather service, which is on no list here.
 */
export const PRECACHE_PATTERNS = {
  globPatterns: [
    'index.html',
    '_expo/static/js/web/*.js',
    `assets/**/{${firstScreenFaces().join(',')}}.*.ttf`,
    'assets/**/*.{png,gif,jpg,svg,json}',
    MANIFEST_FILE,
    'icons/*.png',
    'favicon.ico',
  ],
  globIgnores: [
    '**/*.map',
    'metadata.json',
    'sw.js',
    ...ON_FIRST_USE_SCRIPTS.map((name) => `_expo/static/js/web/${name}-*.js`),
  ],
  // Hashed names change with their content: no revision of their own is needed.
  dontCacheBustURLsMatching: HASHED_NAME,
} satisfies Partial<GenerateSWOptions>;

/**
 * The site's own hashed files and its two workers (MapLibre's asks with its version in the query),
 * kept when first fetched: the map's and the viewer's scripts and workers, and the other font
 * faces. A cross-origin URL never matches (Workbox takes a regular expression for another origin
 * only when it matches from the URL's start).
 */
export const ON_FIRST_USE = new RegExp(
  `/(?:(?:_expo/static|assets)/.+[.-][0-9a-f]{32}\\.[a-z0-9]+|${WORKERS.map((w) =>
    w.replace(/[.-]/g, '\\$&'),
  ).join('|')})(?:\\?[^#]*)?$`,
);

/** Caches of files kept at first use are named after their release, and dropped with it. */
export const ON_FIRST_USE_CACHE = 'mirelan-first-use-';

/** A name for the release: the workers are not hashed, so a cache of them belongs to one release. */
async function releaseId(outputDir: string): Promise<string> {
  const hash = createHash('sha256');
  for (const file of ['index.html', ...WORKERS, ...(await hashedFiles(outputDir))]) {
    hash.update(file);
    if (!HASHED_NAME.test(file))
      hash.update(await readFile(path.join(outputDir, file)).catch(() => Buffer.alloc(0)));
  }
  return hash.digest('hex').slice(0, 16);
}

export function serviceWorkerOptions(
  outputDir: string,
  env: Record<string, string | undefined>,
  release = 'dev',
): GenerateSWOptions {
  return {
    ...PRECACHE_PATTERNS,
    globDirectory: outputDir,
    swDest: path.join(outputDir, 'sw.js'),
    // The largest file kept from the first visit on is the shared script, under 2 MiB.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Every route is the one page; the app draws the route itself.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: serviceNavigationPaths(env),
    // The site's own files that the first visit does not need are kept when first used. The
    // weather service's answers, documents and tiles always come from the network, and offline
    // the app shows its own failure texts.
    runtimeCaching: [
      {
        urlPattern: ON_FIRST_USE,
        handler: 'CacheFirst',
        options: { cacheName: `${ON_FIRST_USE_CACHE}${release}` },
      },
    ],
    // A new version waits until no tab of the old one is open, and takes over at the next start.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  };
}

/** The site path of the logo the export wrote (its name carries a hash of its content). */
async function exportedLogo(outputDir: string): Promise<string | undefined> {
  for await (const file of glob('assets/**/images/logo.*.png', { cwd: outputDir })) {
    return `/${file.split(path.sep).join('/')}`;
  }
  return undefined;
}

/** Drops the files an earlier release kept at first use, when this one takes over. */
function dropEarlierFirstUseCaches(current: string): string {
  const prefix = JSON.stringify(ON_FIRST_USE_CACHE);
  return `
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) =>
      Promise.all(
        names
          .filter((name) => name.startsWith(${prefix}) && name !== ${JSON.stringify(current)})
          .map((name) => caches.delete(name)),
      ),
    ),
  );
});
`;
}

export async function finishWebExport(
  outputDir: string,
  env: Record<string, string | undefined> = process.env,
  options: { previous?: string; now?: Date } = {},
): Promise<void> {
  await writeFile(
    path.join(outputDir, MANIFEST_FILE),
    JSON.stringify(webManifest(), null, 2) + '\n',
  );
  const page = path.join(outputDir, 'index.html');
  const html = withInstallTags(await readFile(page, 'utf8'));
  const logoPath = await exportedLogo(outputDir);
  await writeFile(page, withStartupSplash(html, { logoPath, agencyName: agency.nameEng }));
  const release = await releaseId(outputDir);
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(outputDir, env, release));
  // A file over the size limit would be left out quietly, and the app would not open offline.
  if (warnings.length)
    throw new Error(`The service worker is incomplete:\n  ${warnings.join('\n  ')}`);
  const cacheName = `${ON_FIRST_USE_CACHE}${release}`;
  await appendFile(path.join(outputDir, 'sw.js'), dropEarlierFirstUseCaches(cacheName));
  console.log(`Service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MiB.`);
  const compressed = await precompress(outputDir);
  console.log(
    `Compressed copies of ${compressed.files} files: ` +
      `${(compressed.plain / 1024 / 1024).toFixed(1)} MiB, ` +
      `${(compressed.brotli / 1024 / 1024).toFixed(1)} MiB with Brotli.`,
  );
  const carried = await carryOverPreviousRelease(outputDir, options.previous, options.now);
  if (options.previous) console.log(`Carried over ${carried} files of the previous release.`);
}

if (require.main === module) {
  const { values, positionals } = parseArgs({
    options: { previous: { type: 'string' } },
    allowPositionals: true,
  });
  const outputDir = positionals[0];
  if (!outputDir || positionals.length > 1) {
    console.error(
      'Usage: tsx scripts/web/finishWebExport.ts <output folder> [--previous <live site folder>]',
    );
    process.exit(2);
  }
  finishWebExport(outputDir, process.env, { previous: values.previous }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
