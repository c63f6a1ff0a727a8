import { fontMetrics, type FontMetricsTable } from './fontMetrics';
import { defaultFontSize, familyFor, otherScript, type MeasureStyle } from './textFamily';
import type { FontFamily } from './fontFamily';

// React Native has no synchronous text layout, so native builds measure text from the bundled
// fonts' own advance widths and kerning (generated into fontMetrics.json). Combining marks are
// stored as zero width, as the shaper stacks them on their base letter. The web measures with the
// browser instead and never loads these tables.

interface ResolvedFont {
  table: FontMetricsTable;
  advances: Map<number, number>;
  kerning: Map<string, number>;
  stacks: Map<string, number>;
  clusterEnds: ReadonlyMap<string, number>;
  clusterStarts: ReadonlyMap<string, number>;
}

function pairMap(grouped: Record<string, [string, number[]]>): Map<string, number> {
  const pairs = new Map<string, number>();
  for (const [first, [seconds, values]] of Object.entries(grouped)) {
    [...seconds].forEach((second, i) => pairs.set(first + second, values[i] ?? 0));
  }
  return pairs;
}

const resolved = new Map<string, ResolvedFont>();

function resolve(family: FontFamily): ResolvedFont {
  const cached = resolved.get(family);
  if (cached) return cached;
  const table = fontMetrics[family];
  const advances = new Map<number, number>();
  for (const [first = 0, ...widths] of table.advances) {
    widths.forEach((width, i) => advances.set(first + i, width));
  }
  const font = {
    table,
    advances,
    kerning: pairMap(table.kerning),
    stacks: pairMap(table.stacks),
    clusterEnds: new Map(Object.entries(table.clusterEnds)),
    clusterStarts: new Map(Object.entries(table.clusterStarts)),
  };
  resolved.set(family, font);
  return font;
}

// A character neither bundled font has is drawn by a system font; assume an average width.
const unknownAdvanceEm = 0.6;

const isMark = (char: string) => /\p{M}/u.test(char);

/** The width in logical pixels of the text on one line, as the platform draws it. */
export function measureTextWidth(text: string, style: MeasureStyle = {}): number {
  const size = style.fontSize ?? defaultFontSize;
  const spacingEm = (style.letterSpacing ?? 0) / size;
  const primaryFamily = familyFor(style, text);
  const font = resolve(primaryFamily);
  const fallback = resolve(otherScript(primaryFamily));
  let units = 0;
  let extraEm = 0;
  // The current letter with the marks drawn on it, the letter before it (kerning skips marks)
  // and the kerning counted between the two.
  let cluster = '';
  let before = '';
  let kerned = 0;
  // Tibetan letters in a stack, and a tsheg or shad next to one, are spaced by the whole stack.
  const finishCluster = () => {
    if (!before) return;
    const start = font.clusterStarts.get(before + cluster);
    if (start !== undefined) units += start - kerned;
  };
  for (const char of text) {
    const own = font.advances.get(char.codePointAt(0) ?? 0);
    if (own !== undefined && isMark(char)) {
      if (cluster.length === 1) units += font.stacks.get(cluster + char) ?? 0;
      if (cluster) cluster += char;
      continue;
    }
    finishCluster();
    if (own === undefined) {
      const other = fallback.advances.get(char.codePointAt(0) ?? 0);
      extraEm +=
        (other !== undefined ? other / fallback.table.unitsPerEm : unknownAdvanceEm) + spacingEm;
      cluster = before = '';
      kerned = 0;
      continue;
    }
    const base = [...cluster][0] ?? '';
    kerned = base
      ? (font.clusterEnds.get(cluster + char) ?? font.kerning.get(base + char) ?? 0)
      : 0;
    units += own + kerned;
    extraEm += spacingEm;
    before = base;
    cluster = char;
  }
  finishCluster();
  return (units / font.table.unitsPerEm + extraEm) * size;
}
