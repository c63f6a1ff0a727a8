import { spawn } from 'node:child_process';

import { finishWebExport } from './web/finishWebExport';

/** Runs a command with inherited output; resolves on exit 0 and rejects otherwise. */
export function run(
  command: string,
  args: string[],
  env: Record<string, string | undefined> = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(`${command} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`),
        );
    });
  });
}

/** Builds the web app into a folder, with the given build-time settings. */
export async function buildWeb(outputDir: string, env: Record<string, string>): Promise<void> {
  // The bundler's cache is keyed on the settings (metro.config.js), so it needs no clearing.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], env);
  await finishWebExport(outputDir, { ...process.env, ...env });
}
