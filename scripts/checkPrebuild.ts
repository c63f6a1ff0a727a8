// Checks that `expo prebuild` accepts the config plugins: prebuilds into a temporary copy of the
// repository with placeholder Firebase files made for this check only, then looks for what the
// plugins must have written, checks the app's Android manifest against the manifests of the linked
// libraries under the manifest merger's rule, and checks the permissions and the iOS property lists.
// A prebuild warning that asks for a missing package fails the check. Nothing is left behind.
// Run: npx tsx scripts/checkPrebuild.ts [--platform android|ios|all]
import { spawn } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import {
  applicationId,
  DATA_EXTRACTION_RULES,
  removedProviders,
  usedPermissions,
} from '../app.config';
import notificationSettings from '../src/config/notificationSettings.json';
import { linkedAndroidManifests, linkedIosPrivacyManifests } from './native/linkedLibraries';
import { checkManifestFiles, missingPermissions } from './native/manifestMerge';
import { releaseManifestProblems } from './native/permissions';
import { entitlementProblems, infoPlistProblems } from './native/plist';
import {
  apsEnvironmentProblems,
  dataExtractionProblems,
  privacyManifestProblems,
} from './native/releasePrivacy';
import { missingPackageWarnings } from './native/prebuildWarnings';

const repo = path.join(__dirname, '..');
const packageName = applicationId;
/**
 * Names at the top of the repository that are not copied. `node_modules` is linked instead, and
 * without `android` and `ios` the prebuild cannot pass on native files left from an earlier run.
 */
const skipped = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'test-results',
]);

/** Runs a command, showing its output as it comes, and returns that output. */
function runIn(cwd: string, command: string, args: string[], env: Record<string, string>) {
  // Rejects on anything but exit code 0, so callers get output only from a command that succeeded.
  // They still need that text, because a prebuild can succeed and print warnings.
  return new Promise<string>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stderr.write(chunk);
    });
    child.once('error', reject);
    // A process ended by a signal has a null `code`, so the message takes the signal's name:
    // "ended with SIGTERM" rather than "ended with exit code null".
    child.once('close', (code, signal) =>
      code === 0
        ? resolve(output)
        : reject(
            new Error(`${command} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`),
          ),
    );
  });
}

/**
 * Turns a list of problems into one error that shows them all; an empty list passes. As it throws,
 * the first group with problems ends the run and later groups are not looked at.
 */
function fail(title: string, problems: string[]): void {
  if (problems.length) throw new Error(`${title}:\n  ${problems.join('\n  ')}`);
}

/**
 * Has the shape of Firebase's Android settings file. Only the package name is the app's own, so
 * that the client entry belongs to the application being prebuilt.
 */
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

/**
 * Plain text search: spacing, quotes and case must match exactly, and the order of the needles
 * does not matter. The missing ones are gathered and reported together. A file that does not exist
 * rejects in `readFile`.
 */
async function expectIn(file: string, needles: string[]) {
  const text = await readFile(file, 'utf8');
  const missing = needles.filter((needle) => !text.includes(needle));
  if (missing.length) throw new Error(`${path.basename(file)} lacks: ${missing.join(', ')}`);
}

/**
 * Reads the project that prebuild wrote under `dir`; nothing is compiled. The app's own files come
 * first, then the linked library manifests, which serve both the merge check and the permission
 * check.
 */
async function checkAndroid(dir: string) {
  const app = path.join(dir, 'android/app');
  const manifest = path.join(app, 'src/main/AndroidManifest.xml');
  await expectIn(manifest, [
    'expo.modules.notifications.default_notification_icon',
    'high_importance_channel',
  ]);
  fail('The app manifest lacks permissions', missingPermissions(await readFile(manifest, 'utf8')));
  await expectIn(path.join(app, 'build.gradle'), [
    'com.google.gms.google-services',
    'com.google.firebase.crashlytics',
    `applicationId '${packageName}'`,
  ]);
  // The colour that firebase.json names must exist as a resource of the app.
  await expectIn(path.join(app, 'src/main/res/values/colors.xml'), [
    `<color name="${notificationSettings.colorResource.replace('@color/', '')}">${notificationSettings.color}</color>`,
  ]);
  await expectIn(path.join(app, 'src/main/res/values/strings.xml'), [
    '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
  ]);
  // The contents are dropped: these two reads only prove that the files exist, as `readFile`
  // rejects when one is absent.
  await readFile(path.join(app, 'google-services.json'));
  await readFile(path.join(app, 'src/main/res/drawable-xxxhdpi/notification_icon.png'));

  const libraries = await linkedAndroidManifests(dir, packageName);
  // The report is taken here but judged further down, so problems with permissions or the
  // extraction rules are shown before merge conflicts. Each library keeps its fields and gets a
  // label relative to the repository.
  const report = await checkManifestFiles(
    { file: manifest, label: path.relative(dir, manifest), namespace: packageName },
    libraries.map((library) => ({ ...library, label: path.relative(repo, library.file) })),
  );
  // The expected permissions and removed providers come from the app config itself, so a change
  // there reaches this check without a second list to keep. VIBRATE is the one permission named
  // here by hand.
  fail(
    'The Android app asks for more than it uses',
    releaseManifestProblems(
      await readFile(manifest, 'utf8'),
      await Promise.all(libraries.map((library) => readFile(library.file, 'utf8'))),
      { used: usedPermissions, kept: ['android.permission.VIBRATE'], removedProviders },
    ),
  );
  fail(
    'The data extraction rules',
    dataExtractionProblems(
      await readFile(path.join(app, `src/main/res/xml/${DATA_EXTRACTION_RULES}.xml`), 'utf8'),
    ),
  );
  // Printed before conflicts can throw, so the values left uncompared are seen in a failing run as
  // well.
  for (const line of report.unchecked)
    console.log(`Not compared (value known to Gradle only): ${line}`);
  fail('The Android manifests would not merge', report.conflicts);
  console.log(
    `Manifest merge: the app against ${libraries.length} library manifests, no conflict.`,
  );
}

/**
 * Works on the text of the generated project, without Xcode. The folder and file names are fixed
 * to `MirelanWeather`, so a renamed project makes these reads reject until the paths here follow.
 */
async function checkIos(dir: string) {
  await expectIn(path.join(dir, 'ios/Podfile.properties.json'), ['"ios.useFrameworks": "static"']);
  const project = path.join(dir, 'ios/MirelanWeather');
  fail('Info.plist', infoPlistProblems(await readFile(path.join(project, 'Info.plist'), 'utf8')));
  fail(
    'The entitlements',
    entitlementProblems(await readFile(path.join(project, 'MirelanWeather.entitlements'), 'utf8')),
  );
  // Firebase must start when launching ends, before the scene delegate starts React Native.
  const appDelegate = await readFile(path.join(project, 'AppDelegate.swift'), 'utf8');
  // `[^}]*` allows no closing brace between the method's name and the call, so a call placed after
  // a closed block or in a later method does not match. After `configure()` only white space may
  // stand before the return, which keeps other statements from slipping in between.
  if (
    !/didFinishLaunchingWithOptions[^}]*FirebaseApp\.configure\(\)\s*return super\.application\(/.test(
      appDelegate,
    )
  )
    throw new Error('AppDelegate.swift does not call FirebaseApp.configure() when launching ends');
  const pbxproj = path.join(dir, 'ios/MirelanWeather.xcodeproj/project.pbxproj');
  fail(
    'The push environment',
    apsEnvironmentProblems(
      await readFile(path.join(project, 'MirelanWeather.entitlements'), 'utf8'),
      await readFile(pbxproj, 'utf8'),
    ),
  );
  // Each text travels with its file's label, so that a problem can be traced to the library it
  // came from.
  const libraryManifests = await linkedIosPrivacyManifests(dir);
  fail(
    'The privacy manifest',
    privacyManifestProblems(
      await readFile(path.join(project, 'PrivacyInfo.xcprivacy'), 'utf8'),
      await Promise.all(
        libraryManifests.map(async (file) => ({
          label: path.relative(repo, file),
          text: await readFile(file, 'utf8'),
        })),
      ),
    ),
  );
  console.log(`Privacy manifest: the app against ${libraryManifests.length} library manifests.`);
  // The quotes and the semicolon are part of the search, so the identifier must be the whole
  // value: one with a suffix such as `.dev` would not match.
  await expectIn(pbxproj, [`PRODUCT_BUNDLE_IDENTIFIER = "${packageName}";`]);
}

async function check() {
  // The platform must follow the flag as an argument of its own. Without the flag, or with nothing
  // after it, android is checked.
  const flag = process.argv.indexOf('--platform');
  const platform = flag >= 0 ? (process.argv[flag + 1] ?? 'android') : 'android';
  if (!['android', 'ios', 'all'].includes(platform))
    throw new Error(`Unknown platform ${platform}`);
  const started = Date.now();
  // Holds the copy in `app` and the Firebase files in `placeholder` beside it, so that one removal
  // clears both.
  const work = await mkdtemp(path.join(os.tmpdir(), 'mirelan-prebuild-'));
  try {
    const dir = path.join(work, 'app');
    await cp(repo, dir, {
      recursive: true,
      // Looks at the first part of the path only: `ios/Podfile` gives `ios` and is skipped, while
      // `src/ios/a.ts` gives `src` and is copied. The repository root itself gives an empty name,
      // which is not in the set, so the copy can begin.
      filter: (source) => !skipped.has(path.relative(repo, source).split(path.sep)[0] ?? ''),
    });
    // Has to follow the copy, which creates `dir`. The link leads to the repository's real
    // dependencies, so what writes through it changes them; `--no-install` below keeps prebuild
    // from installing there.
    await symlink(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const secrets = path.join(work, 'placeholder');
    await mkdir(secrets);
    const json = path.join(secrets, 'google-services.json');
    const plist = path.join(secrets, 'GoogleService-Info.plist');
    await writeFile(json, JSON.stringify(placeholderGoogleServices, null, 2));
    await writeFile(plist, placeholderServiceInfo);

    const platforms = platform === 'all' ? ['android', 'ios'] : [platform];
    // Both platforms are prebuilt into the same copy, each checked before the next starts, so with
    // `all` an Android problem ends the run before iOS is tried.
    for (const target of platforms) {
      const output = await runIn(
        dir,
        'npx',
        ['expo', 'prebuild', '--no-install', '--platform', target],
        { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: plist, CI: '1' },
      );
      // Looked at separately because such a warning leaves the exit code at 0, which `runIn` takes
      // for success.
      fail(`The ${target} prebuild asks for missing packages`, missingPackageWarnings(output));
      await (target === 'android' ? checkAndroid(dir) : checkIos(dir));
    }
    console.log(
      `Prebuild (${platforms.join(', ')}) succeeded in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
    );
  } finally {
    // Any non-empty value keeps the folder, also after a failure, so that the generated project
    // can be looked into.
    if (process.env.KEEP_PREBUILD) console.log(`Kept ${work}`);
    else await rm(work, { recursive: true, force: true });
  }
}

check().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
