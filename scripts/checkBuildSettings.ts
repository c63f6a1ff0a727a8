// Checks that a web export carries the settings it was built with: two exports in a row, without
// clearing the bundler's cache, for two service addresses, each bundle holding its own address and
// not the other's; that a release build for a real host over plain http is refused, and so is one
// that names no service (it would use the demo service's); and that the README's example, which
// names the API alone, builds.
// Run: npx tsx scripts/checkBuildSettings.ts
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

/**
 * What one export run left behind. `code` is null when a signal ended the process, and `output`
 * mixes stdout and stderr in the order their chunks arrived.
 */
interface Outcome {
  code: number | null;
  output: string;
}

/**
 * Resolves for a failed export too, because some callers want the build refused: they must look at
 * `code` themselves. Only a process error, such as `npx` not starting, rejects. The given settings
 * are spread over the inherited environment, so they win over values set in the shell.
 */
function exportWeb(outputDir: string, env: Record<string, string>): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--no-minify'],
      { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env, CI: '1' } },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    // `close` comes after both pipes have ended, so `output` is complete here; `exit` could come
    // while text is still on its way.
    child.once('close', (code) => resolve({ code, output }));
  });
}

function serviceSettings(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api`,
    EXPO_PUBLIC_DOCUMENT_BASE_URL: `${origin}/api/`,
    EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: `${origin}/light_all/{z}/{x}/{y}.png`,
  };
}

/**
 * Returns the text of the .js files directly in the web bundle's folder, as one string to search.
 * The line break between files keeps an address from being matched across the end of one and the
 * start of the next.
 */
async function scriptsOf(outputDir: string): Promise<string> {
  const dir = path.join(outputDir, '_expo/static/js/web');
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(names.map((name) => readFile(path.join(dir, name), 'utf8')));
  return texts.join('\n');
}

async function check() {
  const started = Date.now();
  const work = await mkdtemp(path.join(os.tmpdir(), 'mirelan-settings-'));
  try {
    const origins = ['http://127.0.0.1:31111', 'http://127.0.0.1:32222'];
    const dirs = origins.map((_, i) => path.join(work, `export-${i}`));
    // One after the other on purpose: the second export has to meet the cache the first one left,
    // and running them together would lose that order.
    for (const [i, origin] of origins.entries()) {
      const outcome = await exportWeb(dirs[i]!, serviceSettings(origin));
      if (outcome.code !== 0)
        throw new Error(`The export for ${origin} failed:\n${outcome.output}`);
    }
    for (const [i, origin] of origins.entries()) {
      const scripts = await scriptsOf(dirs[i]!);
      // With exactly two origins, `1 - i` turns 0 into 1 and 1 into 0.
      const other = origins[1 - i]!;
      if (!scripts.includes(origin)) throw new Error(`The export for ${origin} lacks that address`);
      if (scripts.includes(other)) {
        throw new Error(`The export for ${origin} holds ${other}, the earlier build's address`);
      }
    }
    console.log('Two exports in a row each hold their own service address.');

    // The spread comes first, so the tile address replaces its https value while the API and
    // document addresses stay https. Only the tile server can then be the reason for a refusal.
    const refused = await exportWeb(path.join(work, 'refused'), {
      ...serviceSettings('https://weather.korm.example'),
      EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: 'http://tiles.korm.example/{z}/{x}/{y}.png',
    });
    if (refused.code === 0)
      throw new Error('A build with a plain http tile server was not refused');
    // A failure for some other reason must not count as a refusal, so the output has to name the
    // variable as well. `[\s\S]*` lets the word and the reason stand on different lines.
    if (!/refused[\s\S]*EXPO_PUBLIC_BASEMAP_URL_TEMPLATE uses plain http/.test(refused.output)) {
      throw new Error(`The refused build did not say why:\n${refused.output}`);
    }
    console.log('A release build with a plain http tile server is refused.');

    // The three names are passed rather than left out, since a value in the shell would otherwise
    // reach the build through `process.env`.
    const unnamed = await exportWeb(path.join(work, 'unnamed'), {
      EXPO_PUBLIC_API_BASE_URL: '',
      EXPO_PUBLIC_DOCUMENT_BASE_URL: '',
      EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: '',
    });
    if (unnamed.code === 0) throw new Error('A build that names no service was not refused');
    if (!/refused[\s\S]*EXPO_PUBLIC_API_BASE_URL is not set/.test(unnamed.output)) {
      throw new Error(`The build that names no service did not say why:\n${unnamed.output}`);
    }
    console.log("A release build that would use the demo service's address is refused.");

    const example = path.join(work, 'example');
    const named = await exportWeb(example, {
      EXPO_PUBLIC_API_BASE_URL: 'https://weather.korm.example/api',
      EXPO_PUBLIC_DOCUMENT_BASE_URL: '',
      EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: '',
    });
    if (named.code !== 0) throw new Error(`The README's example did not build:\n${named.output}`);
    if (!(await scriptsOf(example)).includes('https://weather.korm.example/api'))
      throw new Error("The README's example lacks its API address");
    console.log('A release build that names only its API builds.');
    console.log(`Build settings checked in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  } finally {
    // Runs after a failed check too, and before the handler below ends the process, since `check`
    // settles only once this is done.
    await rm(work, { recursive: true, force: true });
  }
}

check().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
