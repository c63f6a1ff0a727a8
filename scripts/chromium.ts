// The system's Chromium, as the browser journeys, the benchmark and the screenshots drive it.
import { execFileSync } from 'node:child_process';

/** CHROMIUM_PATH, or `chromium` found on PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export const chromiumArgs: readonly string[] = [
  '--disable-quic',
  '--no-first-run',
  // The machines have no network: background requests would only be refused.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // WebGL for the map without a GPU.
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];
