// Reads the bundled font files and writes the table that the app measures text with: advance
// widths per code point, units per em, and the Latin kerning pairs. Combining marks are written
// as zero: the shaper stacks them on their base letter, so they add no width.
import { parse, type Font } from 'opentype.js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FontMetricsTable as FamilyTable } from '../../src/utilities/fontMetrics';

import type { FontFamily } from '../../src/utilities/fontFamily';
import { fontFilePath } from './fontFamilyFiles';
import { measureTibetanShaping } from './tibetanShaping';

const metricsModule = 'src/utilities/fontMetrics.json';

function loadFont(root: string, family: FontFamily): Font {
  const bytes = readFileSync(join(root, fontFilePath(family)));
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
}

// Latin-1, combining accents, general punctuation and the Tibetan block: what the app's texts
// can contain.
const ranges: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x300, 0x36f],
  [0x2010, 0x2027],
  [0x0f00, 0x0fff],
];
// Kerning only matters between the letters, digits and signs of Latin texts.
const kerningRange: [number, number] = [0x20, 0x7e];
const kerningExtras = [0xa0, 0xb0];

const isMark = (cp: number) => /\p{M}/u.test(String.fromCodePoint(cp));

// The families of src/config/fonts.ts (importing it here would pull in React Native). The generated
// table is typed by FontFamily, so a family added there and missing here fails the type check.
const styles = ['100Thin', '200ExtraLight', '300Light', '400Regular', '500Medium', '700Bold', '900Black'];
const families = ['Roboto', 'NotoSerifTibetan'].flatMap((base) =>
  styles.map((style) => `${base}_${style}` as FontFamily),
);

function flatten(grouped: Record<string, [string, number[]]>): Record<string, number> {
  const pairs: Record<string, number> = {};
  for (const [first, [seconds, values]] of Object.entries(grouped)) {
    [...seconds].forEach((second, i) => (pairs[first + second] = values[i] ?? 0));
  }
  return pairs;
}


/** {"ab": 5, "ac": -2} as {a: ["bc", [5, -2]]}: compact, and quick to expand. */
function byFirstCharacter(pairs: Record<string, number>): Record<string, [string, number[]]> {
  const grouped: Record<string, [string, number[]]> = {};
  for (const [pair, value] of Object.entries(pairs)) {
    const [first = '', second = ''] = [...pair];
    const entry = (grouped[first] ??= ['', []]);
    entry[0] += second;
    entry[1].push(value);
  }
  return grouped;
}

function familyTable(font: Font): FamilyTable {
  const cmap = font.tables.cmap.glyphIndexMap;
  const advances: number[][] = [];
  let run: number[] | null = null;
  for (const [first, last] of ranges) {
    for (let cp = first; cp <= last; cp++) {
      const index = cmap[String(cp)];
      if (index === undefined) {
        run = null;
        continue;
      }
      const width = isMark(cp) ? 0 : (font.glyphs.get(index).advanceWidth ?? 0);
      if (!run) {
        run = [cp];
        advances.push(run);
      }
      run.push(width);
    }
    run = null;
  }
  const kerningChars: number[] = [];
  for (let cp = kerningRange[0]; cp <= kerningRange[1]; cp++) kerningChars.push(cp);
  kerningChars.push(...kerningExtras);
  const present = kerningChars.filter((cp) => cmap[String(cp)] !== undefined);
  const kerning: Record<string, [string, number[]]> = {};
  for (const left of present) {
    let rights = '';
    const values: number[] = [];
    for (const right of present) {
      const value = font.getKerningValue(cmap[String(left)] ?? 0, cmap[String(right)] ?? 0);
      if (value) {
        rights += String.fromCodePoint(right);
        values.push(value);
      }
    }
    if (values.length) kerning[String.fromCodePoint(left)] = [rights, values];
  }
  return { unitsPerEm: font.unitsPerEm, advances, kerning, stacks: {}, clusterEnds: {}, clusterStarts: {} };
}

export async function writeFontMetrics(root: string): Promise<string[]> {
  const tables: Record<string, FamilyTable> = {};
  for (const family of families) tables[family] = familyTable(loadFont(root, family));
  const tibetan = families.filter((family) => family.startsWith('NotoSerifTibetan'));
  const shaping = await measureTibetanShaping(root, tibetan, (f) => tables[f]?.unitsPerEm ?? 1000);
  for (const family of tibetan) {
    const table = tables[family];
    const corrections = shaping[family];
    if (!table || !corrections) continue;
    // The Tibetan pairs come from the shaper; opentype.js only knows this font's Latin kerning.
    table.kerning = byFirstCharacter({ ...flatten(table.kerning), ...corrections.pairs });
    table.stacks = byFirstCharacter(corrections.stacks);
    table.clusterEnds = corrections.clusterEnds;
    table.clusterStarts = corrections.clusterStarts;
  }
  // Data, not code: kept as JSON so that tools read it as such and the bundler embeds it as is.
  writeFileSync(join(root, metricsModule), JSON.stringify(tables) + '\n');
  return [metricsModule];
}
