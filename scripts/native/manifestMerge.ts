// Our own check of the Android manifest merger's rule for the app's manifest against the manifests
// of the libraries it links, for machines without the Android SDK: an element that both declare
// (same kind, same resolved name) must not give one attribute two values, unless the app's element
// says `tools:replace` for that attribute (or replaces the element as a whole).
import { readFile } from 'node:fs/promises';

import { childrenNamed, parseXml, type XmlElement } from './xml';

const androidUri = 'http://schemas.android.com/apk/res/android';
const toolsUri = 'http://schemas.android.com/tools';

/** The kinds of `<application>` children whose attributes the merger compares. */
const mergedKinds = ['meta-data', 'service', 'receiver', 'activity', 'provider'] as const;

export interface ManifestSource {
  readonly file: string;
  /** How messages name the file (a path relative to the project reads best); `file` by default. */
  readonly label?: string;
  readonly text: string;
  /** The package that relative class names (".Foo") belong to, when the manifest names none. */
  readonly namespace?: string;
  /** Values of `${name}` placeholders, as the build would fill them in. */
  readonly placeholders?: Readonly<Record<string, string>>;
}

interface Entry {
  readonly kind: string;
  readonly name: string;
  /** Attributes other than the name and tools markers, prefixes made "android:" and "tools:". */
  readonly attributes: Record<string, string>;
  readonly replaced: ReadonlySet<string>;
  readonly replacesAll: boolean;
}

interface ReadManifest {
  readonly file: string;
  readonly root: XmlElement;
  readonly entries: Map<string, Entry>;
  /** Placeholders that no value was known for, by attribute. */
  readonly unresolved: string[];
}

// Prefixes are whatever the manifest declares; comparing by namespace URI keeps "a:name" and
// "android:name" the same attribute.
function canonicalPrefixes(root: XmlElement): (attribute: string) => string {
  const byPrefix = new Map<string, string>();
  for (const [key, value] of Object.entries(root.attributes)) {
    if (!key.startsWith('xmlns:')) continue;
    if (value === androidUri) byPrefix.set(key.slice(6), 'android');
    if (value === toolsUri) byPrefix.set(key.slice(6), 'tools');
  }
  return (attribute) => {
    const colon = attribute.indexOf(':');
    if (colon < 0) return attribute;
    const prefix = byPrefix.get(attribute.slice(0, colon));
    return prefix ? `${prefix}:${attribute.slice(colon + 1)}` : attribute;
  };
}

function resolveClassName(name: string, namespace: string | undefined): string {
  if (name.startsWith('.')) return namespace ? `${namespace}${name}` : name;
  if (!name.includes('.') && namespace) return `${namespace}.${name}`;
  return name;
}

function fillPlaceholders(
  value: string,
  placeholders: Readonly<Record<string, string>>,
): string | undefined {
  let known = true;
  const filled = value.replace(/\$\{([^}]+)\}/g, (_whole, name: string) => {
    const found = placeholders[name];
    if (found === undefined) known = false;
    return found ?? '';
  });
  return known ? filled : undefined;
}

function readManifest(source: ManifestSource): ReadManifest {
  const root = parseXml(source.text);
  if (root.tag !== 'manifest')
    throw new Error(`${source.file}: the root element is not <manifest>`);
  const canonical = canonicalPrefixes(root);
  const namespace = root.attributes.package || source.namespace;
  const placeholders = source.placeholders ?? {};
  const entries = new Map<string, Entry>();
  const unresolved: string[] = [];
  for (const application of childrenNamed(root, 'application')) {
    for (const element of application.children) {
      if (!(mergedKinds as readonly string[]).includes(element.tag)) continue;
      const attributes: Record<string, string> = {};
      for (const [key, value] of Object.entries(element.attributes)) {
        attributes[canonical(key)] = value;
      }
      const rawName = attributes['android:name'];
      if (!rawName) continue;
      const name = element.tag === 'meta-data' ? rawName : resolveClassName(rawName, namespace);
      const replaced = new Set(
        (attributes['tools:replace'] ?? '')
          .split(',')
          .map((attribute) => canonical(attribute.trim()))
          .filter(Boolean),
      );
      const node = attributes['tools:node'];
      const compared: Record<string, string> = {};
      for (const [key, value] of Object.entries(attributes)) {
        if (key === 'android:name' || key.startsWith('tools:') || key.startsWith('xmlns')) continue;
        const filled = fillPlaceholders(value, placeholders);
        if (filled === undefined) unresolved.push(`${element.tag} "${name}" ${key}="${value}"`);
        else compared[key] = filled;
      }
      entries.set(`${element.tag} ${name}`, {
        kind: element.tag,
        name,
        attributes: compared,
        replaced,
        replacesAll: node === 'replace' || node === 'remove' || node === 'removeAll',
      });
    }
  }
  return { file: source.label ?? source.file, root, entries, unresolved };
}

export interface MergeReport {
  /** Conflicts that stop the merge, each naming both files. */
  readonly conflicts: string[];
  /** Library attributes that could not be compared because a placeholder had no known value. */
  readonly unchecked: string[];
}

/** Compares the app's manifest with each library manifest under the merger's rule. */
function checkManifestMerge(
  app: ManifestSource,
  libraries: readonly ManifestSource[],
): MergeReport {
  const appManifest = readManifest(app);
  const conflicts: string[] = [];
  const unchecked: string[] = [];
  for (const source of libraries) {
    const library = readManifest(source);
    unchecked.push(...library.unresolved.map((what) => `${what} in ${library.file}`));
    for (const [key, theirs] of library.entries) {
      const ours = appManifest.entries.get(key);
      if (!ours || ours.replacesAll) continue;
      for (const [attribute, value] of Object.entries(theirs.attributes)) {
        const own = ours.attributes[attribute];
        if (own === undefined || own === value || ours.replaced.has(attribute)) continue;
        conflicts.push(
          `${ours.kind} "${ours.name}": ${attribute} is "${own}" in ${appManifest.file} and "${value}" ` +
            `in ${library.file}; the app's entry needs tools:replace="${attribute}" or the same value`,
        );
      }
    }
  }
  return { conflicts, unchecked };
}

/** Reads the files and compares them; `namespace` and `placeholders` as for `ManifestSource`. */
export async function checkManifestFiles(
  app: Omit<ManifestSource, 'text'>,
  libraries: readonly Omit<ManifestSource, 'text'>[],
): Promise<MergeReport> {
  const read = async (source: Omit<ManifestSource, 'text'>) => ({
    ...source,
    text: await readFile(source.file, 'utf8'),
  });
  return checkManifestMerge(await read(app), await Promise.all(libraries.map(read)));
}

/** Permissions the app's own manifest must request. */
const requiredPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  // Asked for at run time from Android 13 on; without the declaration the prompt never shows.
  'android.permission.POST_NOTIFICATIONS',
];

/** The required permissions that the manifest lacks. */
export function missingPermissions(manifestText: string): string[] {
  const root = parseXml(manifestText);
  const canonical = canonicalPrefixes(root);
  const declared = new Set<string>();
  for (const element of root.children) {
    if (element.tag !== 'uses-permission') continue;
    for (const [key, value] of Object.entries(element.attributes)) {
      if (canonical(key) === 'android:name') declared.add(value);
    }
  }
  return requiredPermissions.filter((permission) => !declared.has(permission));
}
