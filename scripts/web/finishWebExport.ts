// Makes a web export installable: writes its manifest, names the manifest and the icons in the page,
// has the page paint the start-up splash itself, and generates the service worker that opens the app
// without a network.
//   npx tsx scripts/web/finishWebExport.ts <output folder>
import { glob, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { colors } from '../../src/config/colors';
import { agency } from '../../src/config/settings';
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

/**
 * What the service worker keeps: the page (the shell of every route), the hashed scripts, fonts and
 * pictures, the two workers, the manifest and the icons. Never a source map, the export's metadata
 * or anything of the weather service, which is on no list here.
 */
export const PRECACHE_PATTERNS = {
  globPatterns: [
    'index.html',
    '_expo/static/js/web/*.js',
    'assets/**/*.{ttf,otf,woff,woff2,png,gif,jpg,svg,json}',
    'pdf.worker.min.mjs',
    'maplibre-gl-worker.mjs',
    MANIFEST_FILE,
    'icons/*.png',
    'favicon.ico',
  ],
  globIgnores: ['**/*.map', 'metadata.json', 'sw.js'],
  // The workers and the map's library are larger than Workbox's default limit.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // Hashed names change with their content: no revision of their own is needed.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
} satisfies Partial<GenerateSWOptions>;

export function serviceWorkerOptions(
  outputDir: string,
  env: Record<string, string | undefined>,
): GenerateSWOptions {
  return {
    ...PRECACHE_PATTERNS,
    globDirectory: outputDir,
    swDest: path.join(outputDir, 'sw.js'),
    // Every route is the one page; the app draws the route itself.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: serviceNavigationPaths(env),
    // No caching at run time: the weather service's answers, documents and tiles always come from
    // the network, and offline the app shows its own failure texts.
    runtimeCaching: [],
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

export async function finishWebExport(
  outputDir: string,
  env: Record<string, string | undefined> = process.env,
): Promise<void> {
  await writeFile(
    path.join(outputDir, MANIFEST_FILE),
    JSON.stringify(webManifest(), null, 2) + '\n',
  );
  const page = path.join(outputDir, 'index.html');
  const logoPath = await exportedLogo(outputDir);
  const html = withInstallTags(await readFile(page, 'utf8'));
  await writeFile(page, withStartupSplash(html, { logoPath, agencyName: agency.nameEng }));
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(outputDir, env));
  // A file over the size limit would be left out quietly, and the app would not open offline.
  if (warnings.length)
    throw new Error(`The service worker is incomplete:\n  ${warnings.join('\n  ')}`);
  console.log(`Service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MiB.`);
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('Usage: tsx scripts/web/finishWebExport.ts <output folder>');
    process.exit(2);
  }
  finishWebExport(outputDir).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
