import type { FontFamily } from './fontFamily';
import tables from './fontMetrics.json';

export interface FontMetricsTable {
  unitsPerEm: number;
  /** Runs of consecutive code points: [first code point, advances...]. */
  advances: number[][];
  /** Left character to [right characters, kerning values in font units]. */
  kerning: Record<string, [string, number[]]>;
  /** Base letter to [subjoined letters, corrections of the stack's width in font units]. */
  stacks: Record<string, [string, number[]]>;
  /** A letter with its marks, then a tsheg or shad: the kerning between them, in font units. */
  clusterEnds: Record<string, number>;
  /** A tsheg or shad, then a letter with its marks: the kerning between them. */
  clusterStarts: Record<string, number>;
}

/** Advance widths and corrections of the bundled fonts, made by scripts/assets/fontMetrics.ts. */
export const fontMetrics = tables as unknown as Record<FontFamily, FontMetricsTable>;
