// Checks that the Hermes bundle of a native platform still compiles; the output is thrown away.
//   tsx scripts/checkNativeBundle.ts android|ios
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { run } from './run';

const names = { android: 'Android', ios: 'iOS' } as const;

async function check(platform: keyof typeof names) {
  const dir = await mkdtemp(path.join(os.tmpdir(), `mirelan-${platform}-`));
  try {
    // A release bundle names its service; the demo's default would be refused.
    await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
      EXPO_PUBLIC_API_BASE_URL: 'https://weather.korm.example/api',
    });
    console.log(`${names[platform]} bundle compiles.`);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: tsx scripts/checkNativeBundle.ts android|ios');
  process.exit(2);
}
check(platform).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
