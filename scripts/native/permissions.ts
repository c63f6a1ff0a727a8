// What the release build's merged Android manifest asks for: the app's own permissions and those of
// the linked libraries, less what the app removes (`tools:node="remove"`), and the library components
// the app removes. Checked against the permissions the app uses (app.config.ts), so that nothing
// a library asks for slips through.
import { parseXml, type XmlElement } from './xml';

const androidUri = 'http://schemas.android.com/apk/res/android';
const toolsUri = 'http://schemas.android.com/tools';

function attribute(root: XmlElement, element: XmlElement, uri: string, local: string) {
  for (const [key, value] of Object.entries(root.attributes)) {
    if (!key.startsWith('xmlns:') || value !== uri) continue;
    const found = element.attributes[`${key.slice(6)}:${local}`];
    if (found !== undefined) return found;
  }
  return undefined;
}

interface Declared {
  readonly kept: Set<string>;
  readonly removed: Set<string>;
}

function declared(text: string, pick: (root: XmlElement) => XmlElement[]): Declared {
  const root = parseXml(text);
  const kept = new Set<string>();
  const removed = new Set<string>();
  for (const element of pick(root)) {
    const name = attribute(root, element, androidUri, 'name');
    if (!name) continue;
    (attribute(root, element, toolsUri, 'node') === 'remove' ? removed : kept).add(name);
  }
  return { kept, removed };
}

const permissionsOf = (text: string) =>
  declared(text, (root) => root.children.filter((child) => child.tag === 'uses-permission'));
const providersOf = (text: string) =>
  declared(text, (root) =>
    root.children
      .filter((child) => child.tag === 'application')
      .flatMap((application) => application.children.filter((c) => c.tag === 'provider')),
  );

/** The permissions of the merged manifest. */
function mergedPermissions(appManifest: string, libraryManifests: string[]): Set<string> {
  const app = permissionsOf(appManifest);
  const merged = new Set(app.kept);
  for (const text of libraryManifests) {
    for (const name of permissionsOf(text).kept) if (!app.removed.has(name)) merged.add(name);
  }
  return merged;
}

/** Why the merged manifest asks for more than the app uses; empty when it does not. */
export function releaseManifestProblems(
  appManifest: string,
  libraryManifests: string[],
  rules: {
    /** Every permission the merged manifest may hold. */
    used: readonly string[];
    /** Those it must hold. */
    kept: readonly string[];
    removedProviders: readonly string[];
  },
): string[] {
  const problems: string[] = [];
  const merged = mergedPermissions(appManifest, libraryManifests);
  // Whatever the app or a library asks for and the app does not remove, measured against what the
  // app uses: a permission dropped from the removal list shows up here.
  const used = new Set(rules.used);
  for (const name of [...merged].sort()) {
    if (!used.has(name))
      problems.push(`The merged manifest asks for ${name}, which the app does not use`);
  }
  for (const name of rules.kept) {
    if (!merged.has(name)) problems.push(`The merged manifest lacks ${name}`);
  }
  const appProviders = providersOf(appManifest);
  const libraryProviders = new Set(libraryManifests.flatMap((text) => [...providersOf(text).kept]));
  for (const name of rules.removedProviders) {
    if (
      appProviders.kept.has(name) ||
      (libraryProviders.has(name) && !appProviders.removed.has(name))
    )
      problems.push(`The merged manifest keeps the provider ${name}`);
  }
  const root = parseXml(appManifest);
  const application = root.children.find((child) => child.tag === 'application');
  if (!application || attribute(root, application, androidUri, 'allowBackup') !== 'false') {
    problems.push('The application does not set android:allowBackup="false"');
  }
  // From Android 12 on, allowBackup leaves the transfer to a new device to the extraction rules.
  if (!application || !attribute(root, application, androidUri, 'dataExtractionRules')) {
    problems.push('The application names no android:dataExtractionRules');
  }
  return problems;
}
