// Checks that the iOS (Hermes) bundle still compiles; the output is thrown away.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { run } from './run';

async function check() {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'mirelan-ios-'));
  try {
    await run('npx', ['expo', 'export', '--platform', 'ios', '--output-dir', dir]);
    console.log('iOS bundle compiles.');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

check().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
