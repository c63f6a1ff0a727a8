// Checks that `expo prebuild` accepts the config plugins: prebuilds into a temporary copy of the
// repository with placeholder Firebase files made for this check only, then looks for what the
// plugins must have written. Nothing is left behind.
// Run: npx tsx scripts/checkPrebuild.ts [--platform android|ios|all]
import { spawn } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

const repo = path.join(__dirname, '..');
const packageName = 'bt.gov.korm.mirelanweather';
const skipped = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'test-results',
]);

function runIn(cwd: string, command: string, args: string[], env: Record<string, string>) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(
            new Error(`${command} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`),
          ),
    );
  });
}

const placeholderGoogleServices = {
  project_info: {
    project_number: '000000000000',
    project_id: 'placeholder-project',
    storage_bucket: 'placeholder-project.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: packageName },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

const placeholderServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${packageName}</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>PROJECT_ID</key><string>placeholder-project</string>
<key>API_KEY</key><string>placeholder</string>
</dict></plist>
`;

async function expectIn(file: string, needles: string[]) {
  const text = await readFile(file, 'utf8');
  const missing = needles.filter((needle) => !text.includes(needle));
  if (missing.length) throw new Error(`${path.basename(file)} lacks: ${missing.join(', ')}`);
}

async function checkAndroid(dir: string) {
  const app = path.join(dir, 'android/app');
  await expectIn(path.join(app, 'src/main/AndroidManifest.xml'), [
    'expo.modules.notifications.default_notification_icon',
    'high_importance_channel',
    'android.permission.ACCESS_FINE_LOCATION',
  ]);
  await expectIn(path.join(app, 'build.gradle'), [
    'com.google.gms.google-services',
    'com.google.firebase.crashlytics',
  ]);
  await readFile(path.join(app, 'google-services.json'));
  await readFile(path.join(app, 'src/main/res/drawable-xxxhdpi/notification_icon.png'));
}

async function checkIos(dir: string) {
  await expectIn(path.join(dir, 'ios/Podfile.properties.json'), ['"ios.useFrameworks": "static"']);
  await expectIn(path.join(dir, 'ios/MirelanWeather/Info.plist'), [
    'NSLocationWhenInUseUsageDescription',
  ]);
  await expectIn(path.join(dir, 'ios/MirelanWeather/AppDelegate.swift'), [
    'FirebaseApp.configure()',
  ]);
}

async function check() {
  const flag = process.argv.indexOf('--platform');
  const platform = flag >= 0 ? (process.argv[flag + 1] ?? 'android') : 'android';
  if (!['android', 'ios', 'all'].includes(platform))
    throw new Error(`Unknown platform ${platform}`);
  const started = Date.now();
  const work = await mkdtemp(path.join(os.tmpdir(), 'mirelan-prebuild-'));
  try {
    const dir = path.join(work, 'app');
    await cp(repo, dir, {
      recursive: true,
      filter: (source) => !skipped.has(path.relative(repo, source).split(path.sep)[0] ?? ''),
    });
    await symlink(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const secrets = path.join(work, 'placeholder');
    await mkdir(secrets);
    const json = path.join(secrets, 'google-services.json');
    const plist = path.join(secrets, 'GoogleService-Info.plist');
    await writeFile(json, JSON.stringify(placeholderGoogleServices, null, 2));
    await writeFile(plist, placeholderServiceInfo);

    const platforms = platform === 'all' ? ['android', 'ios'] : [platform];
    for (const target of platforms) {
      await runIn(dir, 'npx', ['expo', 'prebuild', '--no-install', '--platform', target], {
        GOOGLE_SERVICES_JSON: json,
        GOOGLE_SERVICE_INFO_PLIST: plist,
        CI: '1',
      });
      await (target === 'android' ? checkAndroid(dir) : checkIos(dir));
    }
    console.log(
      `Prebuild (${platforms.join(', ')}) succeeded in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
    );
  } finally {
    if (process.env.KEEP_PREBUILD) console.log(`Kept ${work}`);
    else await rm(work, { recursive: true, force: true });
  }
}

check().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
