// `npm run bench`: builds the web app, serves it against a demo service of its own, measures it in
// headless Chromium, prints one line per figure with its budget, writes bench/results.json and fails
// when a figure is over its budget. `--quick`: figures 1, 3 and 6, one run each (for CI).
// `--only 2,4`: those figures alone, for work on one of them; results.json is left as it was.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { startDemoService } from '../demo-service/server';
import { run } from '../scripts/run';
import { startStaticServer } from '../scripts/staticServer';
import { finishWebExport } from '../scripts/web/finishWebExport';
import type { BenchContext } from './benchContext';
import { TIMING_RUNS } from './budgets';
import { launchBrowser } from './browser';
import { failures, formatFigure, markdownTable, type Figure } from './figures';
import { measureAndroidBundle } from './measureAndroidBundle';
import { measureFirstWeather } from './measureFirstWeather';
import { measureJavaScript } from './measureJavaScript';
import { measureMemory } from './measureMemory';
import { measureRequests } from './measureRequests';
import { measureScrolling } from './measureScrolling';
import { ServiceControl } from './serviceControl';

interface Step {
  figure: number;
  name: string;
  /** Ids of the lines the step prints, so that a step that fails still shows where. */
  ids: string[];
  measure(bench: BenchContext): Promise<Figure[]>;
}

const BROWSER_STEPS: Step[] = [
  { figure: 1, name: 'Initial JavaScript', ids: ['1a', '1b'], measure: measureJavaScript },
  {
    figure: 2,
    name: 'Time to first weather',
    ids: ['2a', '2b', '2c', '2d'],
    measure: measureFirstWeather,
  },
  { figure: 3, name: 'Requests', ids: ['3a', '3b', '3c'], measure: measureRequests },
  { figure: 4, name: 'All-stations scrolling', ids: ['4a', '4b'], measure: measureScrolling },
  { figure: 5, name: 'Memory', ids: ['5a', '5b'], measure: measureMemory },
];

const QUICK_FIGURES = new Set([1, 3, 6]);

function failed(ids: string[], name: string, error: unknown): Figure[] {
  const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
  return ids.map((id) => ({ id, label: name, unit: '', budget: 0, note: `failed: ${message}` }));
}

function report(figure: Figure) {
  console.log(formatFigure(figure));
  for (const line of figure.breakdown ?? []) console.log(line);
}

async function measureAll(
  work: string,
  quick: boolean,
  only: Set<number> | undefined,
): Promise<Figure[]> {
  const runs = quick ? 1 : TIMING_RUNS;
  const wanted = (figure: number) =>
    (!quick || QUICK_FIGURES.has(figure)) && (!only || only.has(figure));
  const tmp = path.join(work, 'tmp');
  await mkdir(tmp);
  const buildEnv = { TMPDIR: tmp };
  const figures: Figure[] = [];
  const measure = async (ids: string[], name: string, step: () => Promise<Figure[]>) => {
    let lines: Figure[];
    try {
      lines = await step();
    } catch (error) {
      lines = failed(ids, name, error);
    }
    lines.forEach(report);
    figures.push(...lines);
  };

  const service = await startDemoService({ port: 0 });
  try {
    const webDir = path.join(work, 'web');
    await buildWeb(webDir, service.url, buildEnv);
    const app = await startStaticServer({
      root: webDir,
      port: 0,
      serviceOrigins: [service.url],
    });
    const browser = await launchBrowser();
    const control = new ServiceControl(service.url);
    const bench: BenchContext = {
      browser,
      appUrl: app.url,
      outputDir: webDir,
      service: control,
      runs,
    };
    console.log(`\nMeasuring (${quick ? 'quick: one run each' : `median of ${runs} runs`})\n`);
    try {
      for (const step of BROWSER_STEPS.filter((s) => wanted(s.figure))) {
        await control.clearFaults();
        await measure(step.ids, step.name, () => step.measure(bench));
      }
    } finally {
      await browser.close();
      await app.close();
    }
  } finally {
    await service.close();
  }
  if (wanted(6)) {
    await measure(['6'], 'Android Hermes bytecode', () =>
      // A release bundle names its service; the demo's default would be refused.
      measureAndroidBundle(path.join(work, 'android'), {
        ...buildEnv,
        EXPO_PUBLIC_API_BASE_URL: 'https://weather.korm.example/api',
      }),
    );
  }
  return figures;
}

/** The web export, with source maps so that sizes can be traced to packages. */
async function buildWeb(outputDir: string, serviceUrl: string, env: Record<string, string>) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const settings = {
    ...env,
    EXPO_PUBLIC_API_BASE_URL: `${serviceUrl}/api`,
    EXPO_PUBLIC_DOCUMENT_BASE_URL: `${serviceUrl}/api/`,
    EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: `${serviceUrl}/light_all/{z}/{x}/{y}.png`,
  };
  // Settings are inlined when the bundle is made; a cleared cache never keeps those of another build.
  await run('npx', [...args, '--clear', '--source-maps', 'external'], settings);
  // The installed app's files as a release has them; the bench's pages run without the worker.
  await finishWebExport(outputDir, settings);
}

async function writeResults(quick: boolean, figures: Figure[]) {
  const results = {
    date: new Date().toISOString(),
    mode: quick ? 'quick' : 'full',
    runsPerTiming: quick ? 1 : TIMING_RUNS,
    machine: { cpus: os.cpus().length, cpuModel: os.cpus()[0]?.model ?? '', node: process.version },
    // The printed breakdown lines are in each figure's details already.
    figures: figures.map(({ breakdown: _printed, ...figure }) => figure),
  };
  // Written as the formatter would, so that a run leaves the lint clean.
  const file = path.join(__dirname, 'results.json');
  const options = (await resolveConfig(file)) ?? {};
  await writeFile(file, await format(JSON.stringify(results), { ...options, filepath: file }));
}

async function bench() {
  const args = process.argv.slice(2);
  const quick = args.includes('--quick');
  const onlyAt = args.indexOf('--only');
  const only = onlyAt < 0 ? undefined : new Set((args[onlyAt + 1] ?? '').split(',').map(Number));
  if (only && [...only].some((figure) => !(figure >= 1 && figure <= 6))) {
    throw new Error('--only takes figure numbers from 1 to 6, such as "--only 2,4"');
  }
  // A folder of its own for the exports and the bundler's cache, and ports the system picks, so the
  // bench never meets the browser journeys or another developer's build.
  const work = await mkdtemp(path.join(os.tmpdir(), 'mirelan-bench-'));
  let figures: Figure[];
  try {
    figures = await measureAll(work, quick, only);
  } finally {
    await rm(work, { recursive: true, force: true });
  }

  // A partial run leaves the last full results in place.
  if (!only) await writeResults(quick, figures);
  if (args.includes('--markdown')) console.log(`\n${markdownTable(figures)}`);

  const bad = failures(figures);
  console.log(
    bad.length === 0
      ? '\nEvery measured figure is within its budget.'
      : `\nOver budget or not measured: ${bad.map((figure) => figure.id).join(', ')}`,
  );
  if (bad.length > 0) process.exitCode = 1;
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
