// Carries the previous release's hashed files into a new export, so that a tab still open on the
// previous release can load the scripts and assets it has not loaded yet. Each export lists its own
// hashed files in RELEASE_FILES; what was carried over is kept one day, then left behind.
import { copyFile, mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

const RELEASE_FILES = 'release-files.json';
const HASHED_FOLDERS = ['_expo/static', 'assets'];
const KEPT_FOR_MS = 24 * 60 * 60 * 1000;

interface ReleaseFiles {
  builtAt: string;
  /** This release's own hashed files, relative to the site's root. */
  files: string[];
  /** Files of earlier releases, each with the time until which it is carried on. */
  carried: { file: string; until: string }[];
}

const compressedCopy = /\.(br|gz)$/;

async function exists(file: string): Promise<boolean> {
  return stat(file).then(
    (stats) => stats.isFile(),
    () => false,
  );
}

/** The hashed files of an export (their compressed copies go with them). */
export async function hashedFiles(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const folder of HASHED_FOLDERS) {
    const entries = await readdir(path.join(dir, folder), {
      withFileTypes: true,
      recursive: true,
    }).catch(() => []);
    for (const entry of entries) {
      if (!entry.isFile() || compressedCopy.test(entry.name)) continue;
      found.push(
        path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
      );
    }
  }
  return found.sort();
}

async function readReleaseFiles(dir: string): Promise<ReleaseFiles | undefined> {
  try {
    return JSON.parse(await readFile(path.join(dir, RELEASE_FILES), 'utf8')) as ReleaseFiles;
  } catch {
    return undefined;
  }
}

/** A relative path that stays inside the site, as a list written by an export has. */
function safeRelative(file: string): boolean {
  const normal = path.posix.normalize(file);
  return (
    !path.posix.isAbsolute(normal) &&
    !normal.startsWith('..') &&
    HASHED_FOLDERS.some((folder) => normal.startsWith(`${folder}/`))
  );
}

/**
 * Copies into `outputDir` the previous release's own hashed files and those it still carries, that
 * the new export lacks, and writes the new export's list. Returns how many files were carried.
 */
export async function carryOverPreviousRelease(
  outputDir: string,
  previousDir: string | undefined,
  now = new Date(),
): Promise<number> {
  const own = await hashedFiles(outputDir);
  const carried: ReleaseFiles['carried'] = [];
  if (previousDir) {
    if (path.resolve(previousDir) === path.resolve(outputDir))
      throw new Error('The previous release must be another folder than the new export');
    const previous = await readReleaseFiles(previousDir);
    const until = new Date(now.getTime() + KEPT_FOR_MS).toISOString();
    const wanted = new Map<string, string>();
    for (const file of previous?.files ?? (await hashedFiles(previousDir))) wanted.set(file, until);
    for (const entry of previous?.carried ?? []) {
      if (new Date(entry.until) > now && !wanted.has(entry.file))
        wanted.set(entry.file, entry.until);
    }
    const ownSet = new Set(own);
    for (const [file, keptUntil] of wanted) {
      if (ownSet.has(file) || !safeRelative(file)) continue;
      const source = path.join(previousDir, file);
      if (!(await exists(source))) continue;
      const target = path.join(outputDir, file);
      await mkdir(path.dirname(target), { recursive: true });
      for (const suffix of ['', '.br', '.gz']) {
        if (suffix === '' || (await exists(source + suffix)))
          await copyFile(source + suffix, target + suffix);
      }
      carried.push({ file, until: keptUntil });
    }
  }
  const list: ReleaseFiles = { builtAt: now.toISOString(), files: own, carried };
  await writeFile(path.join(outputDir, RELEASE_FILES), JSON.stringify(list, null, 2) + '\n');
  return carried.length;
}
