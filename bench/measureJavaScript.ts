// Figure 1: the JavaScript a phone downloads before it sees the weather, and what it is made of.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BenchContext } from './benchContext';
import { budgets, CPU_SLOWDOWN } from './budgets';
import {
  cdp,
  newPhoneContext,
  resourceEntries,
  slowCpu,
  waitForFirstWeather,
  type ResourceEntry,
} from './browser';
import { round1, type Figure } from './figures';
import {
  bytesByPackage,
  bytesBySource,
  ownerOf,
  packageOf,
  type IndexSourceMap,
  type PackageSize,
  type RawSourceMap,
} from './sourceMapPackages';

const KIB = 1024;

/** Script files of the app among the page's resources, by path, each once. */
function scriptPaths(entries: ResourceEntry[], appUrl: string, until = Infinity): string[] {
  // Keyed by path without the query, so a script listed twice or under two query strings is
  // counted once.
  const paths = new Set<string>();
  for (const entry of entries) {
    const url = new URL(entry.name);
    // Scripts from other origins are left out, as they have no counterpart in the export. The
    // extension is tested on the path, so a query string after ".js" does not hide a script.
    if (url.origin !== new URL(appUrl).origin || !url.pathname.endsWith('.js')) continue;
    // Only scripts that had fully arrived by the limit count: with a limit of 1800 ms, one that
    // ended at 1750 is in and one at 1900 is out.
    if (entry.responseEnd <= until) paths.add(url.pathname);
  }
  return [...paths].sort();
}

function exportedFile(outputDir: string, urlPath: string): string {
  // The leading dot turns "/a/b.js" into "./b.js" style relative form; without it path.resolve
  // would take the URL path as absolute and ignore the export directory.
  const file = path.resolve(outputDir, '.' + decodeURIComponent(urlPath));
  // Decoding can bring in ".." segments, so the resolved path is checked again. The separator
  // matters: without it a sibling "dist-old" would pass as being inside "dist".
  if (!file.startsWith(path.resolve(outputDir) + path.sep))
    throw new Error(`Outside the export: ${urlPath}`);
  return file;
}

/** Gzipped size at the default level, as a web server would send it. */
function gzippedBytes(outputDir: string, urlPath: string): number {
  return gzipSync(readFileSync(exportedFile(outputDir, urlPath))).length;
}

interface PackageShare {
  name: string;
  minifiedKiB: number;
  /** Gzip works across module boundaries, so a package's compressed share is estimated from the whole. */
  estimatedGzipKiB: number;
}

/** Every owner listed down to this estimated gzipped size; the rest is summed in one line. */
const LISTED_FROM_KIB = 1;

interface Shares {
  /** Every package, the app's code counted as one, largest first. */
  packages: PackageShare[];
  /** The app's own code by folder, largest first. */
  appFolders: PackageShare[];
}

function sharesOf(outputDir: string, urlPaths: string[]): Shares {
  const total = new Map<string, number>();
  let gzipped = 0;
  let minified = 0;
  for (const urlPath of urlPaths) {
    const file = exportedFile(outputDir, urlPath);
    if (!existsSync(`${file}.map`)) continue;
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap | IndexSourceMap;
    for (const [source, bytes] of bytesBySource(code, map))
      total.set(source, (total.get(source) ?? 0) + bytes);
    minified += code.length;
    gzipped += gzippedBytes(outputDir, urlPath);
  }
  const ratio = minified === 0 ? 0 : gzipped / minified;
  const share = (size: PackageSize): PackageShare => ({
    name: size.name,
    minifiedKiB: round1(size.bytes / KIB),
    estimatedGzipKiB: round1((size.bytes * ratio) / KIB),
  });
  const appSources = new Map([...total].filter(([source]) => packageOf(source) === '(app)'));
  return {
    packages: bytesByPackage(total)
      .filter((size) => size.name !== '(unmapped)')
      .map(share),
    appFolders: bytesByPackage(appSources, ownerOf).map(share),
  };
}

function shareLine(share: PackageShare, indent: string): string {
  return `${indent}${share.name.padEnd(48 - indent.length)} ${share.minifiedKiB.toFixed(1).padStart(7)} KiB minified, ~${share.estimatedGzipKiB.toFixed(1)} KiB gzipped`;
}

/** The shares of at least the listing size, then the smaller ones summed into one share. */
function listed(shares: PackageShare[], kind: string): PackageShare[] {
  const shown = shares.filter((share) => share.estimatedGzipKiB >= LISTED_FROM_KIB);
  const small = shares.filter((share) => share.estimatedGzipKiB < LISTED_FROM_KIB);
  if (small.length === 0) return shown;
  const sum = (pick: (share: PackageShare) => number) =>
    round1(small.reduce((kib, share) => kib + pick(share), 0));
  return [
    ...shown,
    {
      name: `(${small.length} ${kind} under ${LISTED_FROM_KIB} KiB)`,
      minifiedKiB: sum((share) => share.minifiedKiB),
      estimatedGzipKiB: sum((share) => share.estimatedGzipKiB),
    },
  ];
}

/** Every package down to the listing size, and under the app's line its folders. */
function packageLines({ packages, appFolders }: Shares): string[] {
  if (packages.length === 0) return ['  (no source maps in the export)'];
  const lines = ['  packages of the initial scripts:'];
  for (const share of listed(packages, 'packages')) {
    lines.push(shareLine(share, '    '));
    if (share.name === '(app)') {
      lines.push(...listed(appFolders, 'folders').map((folder) => shareLine(folder, '      ')));
    }
  }
  return lines;
}

export async function measureJavaScript(bench: BenchContext): Promise<Figure[]> {
  const context = await newPhoneContext(bench.browser, { appUrl: bench.appUrl });
  try {
    const page = await context.newPage();
    await slowCpu(await cdp(page), CPU_SLOWDOWN);
    await page.goto('/');
    const shownAt = await waitForFirstWeather(page);
    const initial = scriptPaths(await resourceEntries(page), bench.appUrl, shownAt);
    await page.waitForTimeout(10_000);
    const later = scriptPaths(await resourceEntries(page), bench.appUrl);
    const shares = sharesOf(bench.outputDir, initial);

    const sum = (paths: string[]) =>
      paths.reduce((bytes, p) => bytes + gzippedBytes(bench.outputDir, p), 0) / KIB;
    return [
      {
        id: '1a',
        label: 'Initial JavaScript at first temperature (gzip)',
        unit: 'KiB',
        value: round1(sum(initial)),
        budget: budgets.initialJavaScriptKiB,
        note: `${initial.length} script${initial.length === 1 ? '' : 's'}`,
        details: { scripts: initial, packages: shares.packages, appFolders: shares.appFolders },
        breakdown: packageLines(shares),
      },
      {
        id: '1b',
        label: 'JavaScript 10 s after first temperature (gzip)',
        unit: 'KiB',
        value: round1(sum(later)),
        budget: budgets.javaScriptAfter10sKiB,
        note: `${later.length} script${later.length === 1 ? '' : 's'}`,
        details: { scripts: later },
      },
    ];
  } finally {
    await context.close();
  }
}
