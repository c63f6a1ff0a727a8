// Which packages the bytes of a bundle come from, read from its source map, so that a size regression
// names its cause.

export interface RawSourceMap {
  version: number;
  sources: string[];
  mappings: string;
}

/** A map made of the maps of consecutive parts of the code, as the bundler writes one per module. */
export interface IndexSourceMap {
  version: number;
  sections: { offset: { line: number; column: number }; map: RawSourceMap }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ, as source maps v3 write them). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`Not a base64 VLQ digit: ${JSON.stringify(char)}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -Math.floor(value / 2) : Math.floor(value / 2));
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`Unfinished VLQ segment: ${JSON.stringify(segment)}`);
  return values;
}

/**
 * Characters of the generated code per source file: each mapped segment owns the code from its
 * column to the next segment of the line (or the line's end). Unmapped code counts as "(unmapped)".
 */
export function bytesBySource(
  code: string,
  map: RawSourceMap | IndexSourceMap,
): Map<string, number> {
  if (map.version !== 3) throw new Error(`Source map version ${map.version} is not supported`);
  const sizes = new Map<string, number>();
  const add = (source: string, size: number) => {
    if (size > 0) sizes.set(source, (sizes.get(source) ?? 0) + size);
  };
  if (!('sections' in map)) {
    addBytesOfPlainMap(code, map, add);
    return sizes;
  }
  // Each section maps the code from its offset to the next section's; code before the first is
  // unmapped.
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1))
    lineStarts.push(at + 1);
  const indexOf = ({ line, column }: { line: number; column: number }) =>
    Math.min((lineStarts[line] ?? code.length) + column, code.length);
  const starts = map.sections.map((section) => indexOf(section.offset));
  addBytesOfPlainMap(
    code.slice(0, starts[0] ?? code.length),
    { ...map, sources: [], mappings: '' },
    add,
  );
  map.sections.forEach((section, index) => {
    const part = code.slice(starts[index], starts[index + 1] ?? code.length);
    addBytesOfPlainMap(part, section.map, add);
  });
  return sizes;
}

function addBytesOfPlainMap(
  code: string,
  map: RawSourceMap,
  add: (source: string, size: number) => void,
): void {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  // The source index is relative to the previous mapped segment, across lines.
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter(Boolean);
    let column = 0;
    let from = 0;
    let owner = '(unmapped)';
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      add(owner, Math.min(column, line.length) - from);
      from = Math.min(column, line.length);
      if (fields.length >= 4) {
        sourceIndex += fields[1] ?? 0;
        owner = map.sources[sourceIndex] ?? '(unmapped)';
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, line.length - from);
  });
}

/** The npm package a source path belongs to (its innermost node_modules folder), or the app. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0 && parts[at + 1]) {
    const name = parts[at + 1]!;
    return name.startsWith('@') && parts[at + 2] ? `${name}/${parts[at + 2]}` : name;
  }
  if (source.startsWith('(')) return source;
  return parts.includes('src') || parts.includes('assets') ? '(app)' : '(other)';
}

/**
 * Who owns a source's bytes: its npm package, or for the app's own code its folder, such as
 * "src/presentation/widgets/stat", so that a size regression of the app names the area too.
 */
export function ownerOf(source: string): string {
  const name = packageOf(source);
  if (name !== '(app)') return name;
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.findIndex((part) => part === 'src' || part === 'assets');
  return parts.slice(at, -1).join('/');
}

export interface PackageSize {
  name: string;
  bytes: number;
}

/** Sizes summed by package (or by any other owner of a source), largest first. */
export function bytesByPackage(
  sizesBySource: Map<string, number>,
  owner: (source: string) => string = packageOf,
): PackageSize[] {
  const byPackage = new Map<string, number>();
  for (const [source, bytes] of sizesBySource) {
    const name = owner(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  return [...byPackage]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}
