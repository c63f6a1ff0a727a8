// What a release build must hold for the user's data and the push service: Android's data
// extraction rules, the per-configuration push environment of iOS, and the iOS privacy manifest's
// required-reason APIs against those of the linked libraries.
import { STORAGE_DOMAINS } from '../../app.config';
import { readPlist, type PlistValue } from './plist';
import { parseXml } from './xml';

/** Why the data extraction rules let something of the app leave the phone; empty when nothing. */
export function dataExtractionProblems(rulesXml: string): string[] {
  const root = parseXml(rulesXml);
  if (root.tag !== 'data-extraction-rules') return ['The rules are not <data-extraction-rules>'];
  const problems: string[] = [];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const parts = root.children.filter((child) => child.tag === section);
    if (parts.length !== 1) {
      problems.push(`<${section}> is missing`);
      continue;
    }
    const rules = parts[0]!.children;
    if (rules.some((rule) => rule.tag === 'include'))
      problems.push(`<${section}> includes something`);
    const excluded = new Set(
      rules
        .filter((rule) => rule.tag === 'exclude' && rule.attributes.path === '.')
        .map((rule) => rule.attributes.domain),
    );
    const kept = STORAGE_DOMAINS.filter((domain) => !excluded.has(domain));
    if (kept.length) problems.push(`<${section}> leaves in ${kept.join(', ')}`);
  }
  return problems;
}

interface BuildConfiguration {
  name: string;
  settings: string;
}

/** The build configurations of a project.pbxproj that name the app's entitlements. */
function appConfigurations(pbxproj: string): BuildConfiguration[] {
  const found: BuildConfiguration[] = [];
  const block = /\/\* (\w+) \*\/ = \{\s*isa = XCBuildConfiguration;([\s\S]*?)\n\t\t\};/g;
  for (const match of pbxproj.matchAll(block)) {
    const settings = match[2]!;
    if (/CODE_SIGN_ENTITLEMENTS = /.test(settings)) found.push({ name: match[1]!, settings });
  }
  return found;
}

function asDict(value: PlistValue): { [key: string]: PlistValue } {
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error('Expected a <dict>');
  return value;
}

/**
 * Why a configuration's push environment is not the one it needs: production for Release, the
 * sandbox (development) for the others. The entitlement may name a build setting, `$(NAME)`.
 */
export function apsEnvironmentProblems(entitlements: string, pbxproj: string): string[] {
  const value = asDict(readPlist(entitlements))['aps-environment'];
  if (typeof value !== 'string') return ['aps-environment is missing'];
  const configurations = appConfigurations(pbxproj);
  if (!configurations.some((c) => c.name === 'Release'))
    return ['The app target has no Release configuration'];
  const problems: string[] = [];
  for (const { name, settings } of configurations) {
    const setting = /^\$\((\w+)\)$/.exec(value)?.[1];
    const resolved = setting
      ? new RegExp(`\\b${setting} = "?(\\w+)"?;`).exec(settings)?.[1]
      : value;
    const wanted = name === 'Release' ? 'production' : 'development';
    if (resolved !== wanted)
      problems.push(`aps-environment of ${name} is ${resolved ?? 'not set'}, not ${wanted}`);
  }
  return problems;
}

type ReasonsByApi = Map<string, Set<string>>;

function requiredReasons(manifest: string): {
  tracking: PlistValue | undefined;
  apis: ReasonsByApi;
} {
  const root = asDict(readPlist(manifest));
  const apis: ReasonsByApi = new Map();
  const types = root.NSPrivacyAccessedAPITypes;
  for (const entry of Array.isArray(types) ? types : []) {
    const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons } =
      asDict(entry);
    if (typeof type !== 'string') continue;
    const set = apis.get(type) ?? new Set<string>();
    for (const reason of Array.isArray(reasons) ? reasons : []) set.add(String(reason));
    apis.set(type, set);
  }
  return { tracking: root.NSPrivacyTracking, apis };
}

/**
 * Why the app's privacy manifest does not list exactly the required-reason APIs, with their reasons,
 * of the linked libraries' own manifests; or says nothing of tracking.
 */
export function privacyManifestProblems(
  appManifest: string,
  libraries: readonly { label: string; text: string }[],
): string[] {
  const app = requiredReasons(appManifest);
  const problems: string[] = [];
  if (app.tracking !== false) problems.push('NSPrivacyTracking is not false');
  const used: ReasonsByApi = new Map();
  for (const library of libraries) {
    for (const [type, reasons] of requiredReasons(library.text).apis) {
      for (const reason of reasons) {
        if (!app.apis.get(type)?.has(reason))
          problems.push(`${type} ${reason} (${library.label}) is not in the app's manifest`);
        used.set(type, (used.get(type) ?? new Set()).add(reason));
      }
    }
  }
  for (const [type, reasons] of app.apis) {
    for (const reason of reasons) {
      if (!used.get(type)?.has(reason))
        problems.push(`${type} ${reason} is in the app's manifest, but no library gives it`);
    }
  }
  return [...new Set(problems)];
}
