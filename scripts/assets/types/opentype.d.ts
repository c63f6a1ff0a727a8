// The parts of opentype.js that the asset scripts use.
declare module 'opentype.js' {
  export interface Path {
    toPathData(decimalPlaces?: number): string;
  }
  export interface Glyph {
    index: number;
    name: string | null;
    unicode: number | undefined;
    unicodes: number[];
    /**
     * In font units, not pixels. `familyTable` stores an undefined width as 0.
     */
    advanceWidth: number | undefined;
    getPath(x: number, y: number, fontSize: number): Path;
  }
  export interface Font {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    names: { fontFamily?: Record<string, string> };
    tables: Record<string, unknown> & {
      /**
       * Keyed by the code point as a decimal string, so "A" is under "65". A missing key means the
       * font has no glyph for it, which `familyTable` uses to end a run of advances.
       */
      cmap: { glyphIndexMap: Record<string, number> };
      os2?: { sTypoAscender: number; sTypoDescender: number; usWinAscent: number; usWinDescent: number };
      hhea: { ascender: number; descender: number; lineGap: number };
    };
    glyphs: { length: number; get(index: number): Glyph };
    charToGlyph(char: string): Glyph;
    /**
     * The value is in font units, and 0 means the pair has no kerning, so `familyTable` leaves it
     * out.
     */
    getKerningValue(left: Glyph | number, right: Glyph | number): number;
    getPath(text: string, x: number, y: number, fontSize: number): Path;
    getAdvanceWidth(text: string, fontSize: number, options?: Record<string, unknown>): number;
  }
  export function parse(buffer: ArrayBuffer): Font;
  const opentype: { parse: typeof parse };
  export default opentype;
}
