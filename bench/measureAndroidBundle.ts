// Figure 6: the size of the Hermes bytecode that the Android app carries.
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import { run } from '../scripts/run';
import { budgets } from './budgets';
import { round2, type Figure } from './figures';

/**
 * Descends depth first and joins the results of each level into one flat list of full paths. A
 * directory is entered whatever its name is, so a folder that ends in the extension is searched,
 * not listed. A directory that cannot be read rejects the whole search.
 */
async function findFiles(dir: string, extension: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await findFiles(full, extension)));
    else if (entry.name.endsWith(extension)) found.push(full);
  }
  return found;
}

/** Exports the Android bundle into `outputDir` (with the given environment) and measures it. */
export async function measureAndroidBundle(
  outputDir: string,
  env: Record<string, string>,
): Promise<Figure[]> {
  await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, '--clear'],
    env,
  );
  const files = await findFiles(outputDir, '.hbc');
  // An empty list would sum to 0 bytes and pass for a bundle well within its budget, so it has to
  // fail here.
  if (files.length === 0) throw new Error('The Android export holds no Hermes bytecode file');
  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  // Several bytecode files count together: 1,572,864 and 524,288 bytes give 2,097,152, reported as
  // 2 MiB.
  const bytes = sizes.reduce((a, b) => a + b, 0);
  return [
    {
      id: '6',
      label: 'Android Hermes bytecode',
      unit: 'MiB',
      value: round2(bytes / (1024 * 1024)),
      budget: budgets.androidBytecodeMiB,
      note: files.map((file) => path.basename(file)).join(', '),
      details: { bytes },
    },
  ];
}
