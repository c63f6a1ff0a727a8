// Tibetan letters stack: a subjoined letter can make the shaper pick a different form of the
// letter above it, and the font's contextual kerning moves letters apart or together. Both are
// far beyond a table of advances, so they are measured once here with a real shaper (Chromium's
// HarfBuzz, the same engine Android uses) and stored as corrections in font units.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FontFamily } from '../../src/utilities/fontFamily';
import { fontFilePath } from './fontFamilyFiles';
import { chromiumPath } from '../chromium';

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i));

const baseLetters = range(0x0f40, 0x0f6c);
const subjoinedLetters = range(0x0f90, 0x0fbc);
// What follows a letter in running text: letters, the tsheg, the shad, digits and the space.
const neighbours = [...baseLetters, '\u0f0b', '\u0f0d', ...range(0x0f20, 0x0f29), ' ', '\u00a0'];

// The vowel signs drawn with a letter, and the marks that end a syllable or phrase.
const vowelSigns = ['', ...range(0x0f71, 0x0f7d), '\u0f80'];
const syllableEnds = ['\u0f0b', '\u0f0d'];

export interface ShapingCorrections {
  /** Base + subjoined letter: width of the stack less the sum of their advances. */
  stacks: Record<string, number>;
  /** Two neighbouring letters (combining marks between them ignored): the pair's kerning. */
  pairs: Record<string, number>;
  /**
   * A letter with its subjoined letter and vowel sign, then a tsheg or shad: the space the font
   * puts between them, where it differs from the pair of the plain letters.
   */
  clusterEnds: Record<string, number>;
  /** The same for a tsheg or shad followed by a letter with its marks. */
  clusterStarts: Record<string, number>;
}

/** Measures every stack and pair of each Tibetan family in the browser, at 1000 px per em. */
export async function measureTibetanShaping(
  root: string,
  families: FontFamily[],
  unitsPerEm: (family: FontFamily) => number,
): Promise<Record<string, ShapingCorrections>> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    const result: Record<string, ShapingCorrections> = {};
    for (const family of families) {
      const data = readFileSync(join(root, fontFilePath(family))).toString('base64');
      const stacks = baseLetters.flatMap((b) => subjoinedLetters.map((s) => b + s));
      const pairs = neighbours.flatMap((a) => neighbours.map((b) => a + b));
      const singles = neighbours;
      const clusters = baseLetters.flatMap((b) =>
        ['', ...subjoinedLetters].flatMap((s) => vowelSigns.map((v) => b + s + v)),
      );
      const clusterPairs = clusters.flatMap((c) => syllableEnds.flatMap((e) => [c + e, e + c]));
      const texts = [...singles, ...stacks, ...pairs, ...clusters, ...clusterPairs];
      const size = unitsPerEm(family);
      const widths = await page.evaluate(
        async ({ data, size, texts }) => {
          const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
          const face = new FontFace('Measured', bytes);
          await face.load();
          // The TypeScript DOM typings in use omit FontFaceSet's set methods.
          (document.fonts as unknown as Set<FontFace>).add(face);
          const context = document.createElement('canvas').getContext('2d');
          if (!context) throw new Error('No canvas');
          context.font = `${size}px Measured`;
          const widths = texts.map((t) => context.measureText(t).width);
          (document.fonts as unknown as Set<FontFace>).delete(face);
          return widths;
        },
        { data, size, texts },
      );
      const width = new Map<string, number>();
      texts.forEach((t, i) => width.set(t, widths[i] ?? 0));
      const w = (t: string) => width.get(t) ?? 0;
      const corrections: ShapingCorrections = {
        stacks: {},
        pairs: {},
        clusterEnds: {},
        clusterStarts: {},
      };
      for (const stack of stacks) {
        // The model counts a subjoined letter as zero width; a lone mark may be drawn on a dotted
        // circle, so its own width is no guide.
        const [b = ''] = [...stack];
        const delta = Math.round(w(stack) - w(b));
        if (delta) corrections.stacks[stack] = delta;
      }
      for (const pair of pairs) {
        const [a = '', b = ''] = [...pair];
        const delta = Math.round(w(pair) - w(a) - w(b));
        if (delta) corrections.pairs[pair] = delta;
      }
      for (const cluster of clusters) {
        const base = [...cluster][0] ?? '';
        for (const end of syllableEnds) {
          const delta = Math.round(w(cluster + end) - w(cluster) - w(end));
          if (delta !== (corrections.pairs[base + end] ?? 0)) {
            corrections.clusterEnds[cluster + end] = delta;
          }
          const before = Math.round(w(end + cluster) - w(cluster) - w(end));
          if (before !== (corrections.pairs[end + base] ?? 0)) {
            corrections.clusterStarts[end + cluster] = before;
          }
        }
      }
      result[family] = corrections;
    }
    return result;
  } finally {
    await browser.close();
  }
}
