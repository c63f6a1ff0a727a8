// Finds the Android manifests of the native modules that the app links, as autolinking sees them
// (Expo modules and React Native community modules), with what is needed to read them as the build
// would: each library's namespace and the placeholder values its Gradle file fills in.
import { execFile } from 'node:child_process';
import { access, readdir, readFile, realpath } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import type { ManifestSource } from './manifestMerge';

const run = promisify(execFile);

async function autolinkingJson(
  projectDir: string,
  command: string,
  platform = 'android',
): Promise<unknown> {
  const { stdout } = await run(
    'npx',
    ['expo-modules-autolinking', command, '--platform', platform, '--json'],
    { cwd: projectDir, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout);
}

interface ExpoModules {
  modules?: { projects?: { sourceDir?: string }[] }[];
}

interface ReactNativeConfig {
  dependencies?: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
}

/** The android folders of every linked native module. */
async function linkedAndroidSourceDirs(projectDir: string): Promise<string[]> {
  const expo = (await autolinkingJson(projectDir, 'resolve')) as ExpoModules;
  const community = (await autolinkingJson(projectDir, 'react-native-config')) as ReactNativeConfig;
  const dirs = new Set<string>();
  for (const module of expo.modules ?? []) {
    for (const project of module.projects ?? []) if (project.sourceDir) dirs.add(project.sourceDir);
  }
  for (const dependency of Object.values(community.dependencies ?? {})) {
    const dir = dependency.platforms?.android?.sourceDir;
    if (dir) dirs.add(dir);
  }
  return [...dirs].sort();
}

const exists = (file: string) =>
  access(file).then(
    () => true,
    () => false,
  );

async function gradleNamespace(sourceDir: string): Promise<string | undefined> {
  for (const name of ['build.gradle', 'build.gradle.kts']) {
    const file = path.join(sourceDir, name);
    if (!(await exists(file))) continue;
    const match = /\bnamespace\s*=?\s*["']([\w.]+)["']/.exec(await readFile(file, 'utf8'));
    if (match) return match[1];
  }
  return undefined;
}

type FirebaseRoot = Record<string, unknown>;

function flag(config: FirebaseRoot, key: string, fallback: boolean): boolean {
  const value = config[key];
  return value === undefined || value === null ? fallback : value === true;
}

function text(config: FirebaseRoot, key: string, fallback: string): string {
  const value = config[key];
  // The Gradle script takes any truthy value and falls back on an empty one.
  return value ? String(value) : fallback;
}

/**
 * The manifest placeholders that the Firebase messaging and app libraries fill in from the
 * "react-native" part of firebase.json, with the defaults they use when it is missing.
 */
export function firebasePlaceholders(firebaseJson: unknown): Record<string, string> {
  const root = (firebaseJson as { 'react-native'?: unknown } | null)?.['react-native'];
  const config: FirebaseRoot =
    typeof root === 'object' && root !== null ? (root as FirebaseRoot) : {};
  let dataCollection = flag(config, 'app_data_collection_default_enabled', true);
  if (
    config.messaging_auto_init_enabled !== undefined &&
    config.messaging_auto_init_enabled !== null
  ) {
    dataCollection = flag(config, 'messaging_auto_init_enabled', true);
  }
  return {
    firebaseJsonDataCollectionDefaultEnabled: String(
      flag(config, 'app_data_collection_default_enabled', true),
    ),
    firebaseJsonAutoInitEnabled: String(dataCollection),
    firebaseJsonDeliveryMetricsExportEnabled: String(
      flag(config, 'messaging_android_notification_delivery_metrics_export_enabled', false),
    ),
    firebaseJsonNotificationDelegationEnabled: String(
      flag(config, 'messaging_android_notification_delegation_enabled', false),
    ),
    firebaseJsonNotificationChannelId: text(
      config,
      'messaging_android_notification_channel_id',
      '',
    ),
    firebaseJsonNotificationColor: text(
      config,
      'messaging_android_notification_color',
      '@color/white',
    ),
  };
}

async function readFirebaseJson(projectDir: string): Promise<unknown> {
  const file = path.join(projectDir, 'firebase.json');
  return (await exists(file)) ? JSON.parse(await readFile(file, 'utf8')) : undefined;
}

/** Every manifest of the linked libraries, ready for `checkManifestFiles`. */
export async function linkedAndroidManifests(
  projectDir: string,
  applicationId: string,
): Promise<Omit<ManifestSource, 'text'>[]> {
  const placeholders = {
    applicationId,
    ...firebasePlaceholders(await readFirebaseJson(projectDir)),
  };
  const manifests: Omit<ManifestSource, 'text'>[] = [];
  for (const sourceDir of await linkedAndroidSourceDirs(projectDir)) {
    const namespace = await gradleNamespace(sourceDir);
    // Some libraries keep a second manifest for newer Gradle plugins; either may be the one used.
    for (const name of ['AndroidManifest.xml', 'AndroidManifestNew.xml']) {
      const file = path.join(await realpath(sourceDir), 'src/main', name);
      if (await exists(file)) manifests.push({ file, namespace, placeholders });
    }
  }
  return manifests;
}

/** The package folder that holds `dir`: the nearest one above it with a package.json. */
async function packageRoot(dir: string): Promise<string> {
  for (let at = dir; ; at = path.dirname(at)) {
    if (await exists(path.join(at, 'package.json'))) return at;
    if (path.dirname(at) === at) return dir;
  }
}

async function privacyManifestsUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile() && entry.name === 'PrivacyInfo.xcprivacy')
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !/[/\\](node_modules|android|template)[/\\]/.test(path.relative(dir, file)));
}

/**
 * The privacy manifests of the libraries an iOS build links: React Native's own (with those of the
 * third-party pods it builds) and those of every autolinked package, Expo modules included.
 */
export async function linkedIosPrivacyManifests(projectDir: string): Promise<string[]> {
  const expo = (await autolinkingJson(projectDir, 'resolve', 'ios')) as {
    modules?: { pods?: { podspecDir?: string }[] }[];
  };
  const community = (await autolinkingJson(projectDir, 'react-native-config', 'ios')) as {
    dependencies?: Record<string, { root?: string; platforms?: { ios?: unknown } }>;
  };
  const roots = new Set<string>([
    await realpath(path.join(projectDir, 'node_modules/react-native')),
  ]);
  for (const module of expo.modules ?? []) {
    for (const pod of module.pods ?? [])
      if (pod.podspecDir) roots.add(await realpath(await packageRoot(pod.podspecDir)));
  }
  for (const dependency of Object.values(community.dependencies ?? {})) {
    if (dependency.root && dependency.platforms?.ios) roots.add(await realpath(dependency.root));
  }
  const files = await Promise.all([...roots].map(privacyManifestsUnder));
  return [...new Set(files.flat())].sort();
}
