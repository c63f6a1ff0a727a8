/*
 * Checks the style that places Tibetan text in its line box, without drawing anything. The face's
 * ascent and descent are first compared with the bundled font files; the layout tests then rebuild
 * from those numbers where the baseline and the ink fall. For each case the glyphs must sit in the
 * middle of the line, inside the text's box, without taking more room than the line and the given
 * margins.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  TIBETAN_FACE,
  TIBETAN_INK,
  tibetanRun,
  tibetanTextStyle,
  type TibetanRun,
} from '../tibetanLineBox';

/** The declared vertical metrics of a font file (its 'hhea' table), in ems. */
function declaredMetrics(file: string) {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  // The font's table directory starts after a 12-byte header, with 16 bytes per table: the tag
  // first, the table's offset 8 bytes in.
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + 16 * i;
    tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
  }
  const unitsPerEm = font.readUInt16BE(tables.get('head')! + 18);
  const hhea = tables.get('hhea')!;
  // The file stores the descent as a negative number below the baseline; the sign is turned so
  // that both metrics are positive.
  return {
    ascent: font.readInt16BE(hhea + 4) / unitsPerEm,
    descent: -font.readInt16BE(hhea + 6) / unitsPerEm,
    lineGap: font.readInt16BE(hhea + 8) / unitsPerEm,
  };
}

const faces = path.dirname(require.resolve('@expo-google-fonts/noto-serif-tibetan/package.json'));

test.each(['100Thin', '300Light', '400Regular', '700Bold'])(
  'the line box counts on the declared metrics of the bundled face (%s)',
  (weight) => {
    const declared = declaredMetrics(path.join(faces, weight, `NotoSerifTibetan_${weight}.ttf`));
    // The baseline sum below has no term for a line gap, so the face must declare none.
    expect(declared).toEqual({ ...TIBETAN_FACE, lineGap: 0 });
  },
);

test.each([
  ['༢༥་༤ °C', 'digits'],
  [' -༡༢་༣ °C', 'digits'],
  ['༡༧་༣', 'digits'],
  ['ཐིམ་ཕུ་', 'letters'],
  ['ཟ་ཟླ་བ  ཚེ་༡༢', 'letters'],
  ['ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།', 'letters'],
])('%j is a run of %s', (text, run) => {
  // Signs, the tsheg between digits and "°C" leave a run as digits; a single Tibetan letter group
  // makes it letters, even with digits after it.
  expect(tibetanRun(text)).toBe(run);
});

interface Case {
  what: string;
  run: TibetanRun;
  fontSize: number;
  lineHeight?: number;
  margins?: { marginTop?: number; marginBottom?: number; paddingTop?: number };
}

// The texts of the screens as they are drawn: size, and the line height where one is given.
const cases: Case[] = [
  { what: 'the headline temperature', run: 'digits', fontSize: 50, lineHeight: 40 },
  { what: 'an interval card temperature', run: 'digits', fontSize: 14, lineHeight: 14 * 0.8 },
  { what: 'a ten-day temperature', run: 'digits', fontSize: 12 },
  { what: 'a ten-day date', run: 'letters', fontSize: 12 },
  { what: 'a station card name', run: 'letters', fontSize: 20 },
  {
    what: 'a heading with its own margins',
    run: 'letters',
    fontSize: 24,
    margins: { marginTop: 18, marginBottom: 10, paddingTop: 4 },
  },
  {
    what: 'letters in a line 0.8 of their size',
    run: 'letters',
    fontSize: 14,
    lineHeight: 14 * 0.8,
  },
];

describe.each(cases)('$what', ({ run, fontSize, lineHeight, margins = {} }) => {
  const style = tibetanTextStyle(run, { fontSize, lineHeight, ...margins });
  const given = {
    marginTop: margins.marginTop ?? 0,
    marginBottom: margins.marginBottom ?? 0,
    paddingTop: margins.paddingTop ?? 0,
  };
  // Where a case gives no line height, the style brings its own.
  const line = style.lineHeight!;
  const marginTop = style.marginTop as number;
  const paddingTop = style.paddingTop as number;
  const paddingBottom = style.paddingBottom as number;
  const marginBottom = style.marginBottom as number;

  // Positions from the top of the room the text takes in the layout, its given top margin and
  // padding left out; the platforms centre the declared ascent and descent in each line box.
  const contentTop = marginTop + paddingTop - given.marginTop - given.paddingTop;
  const baseline =
    contentTop + line / 2 + ((TIBETAN_FACE.ascent - TIBETAN_FACE.descent) / 2) * fontSize;
  const ink = {
    top: baseline - TIBETAN_INK[run].above * fontSize,
    bottom: baseline + TIBETAN_INK[run].below * fontSize,
  };

  test('takes the room of its line and its own margins, no more', () => {
    // Padding that shifts the glyphs has to be taken back by the margins: the headline still takes
    // 40, and the heading its line plus 18 + 4 + 10.
    const room = marginTop + paddingTop + line + paddingBottom + marginBottom;
    expect(room).toBeCloseTo(given.marginTop + given.paddingTop + given.marginBottom + line, 6);
  });

  test('draws its glyphs in the middle of the line', () => {
    expect((ink.top + ink.bottom) / 2).toBeCloseTo(line / 2, 6);
  });

  test('keeps every glyph inside its own box, where a line limit would cut', () => {
    const boxTop = marginTop - given.marginTop;
    const boxBottom = boxTop + paddingTop + line + paddingBottom;
    // The tolerance absorbs floating-point rounding where ink just touches the edge.
    expect(ink.top).toBeGreaterThanOrEqual(boxTop - 1e-9);
    expect(ink.bottom).toBeLessThanOrEqual(boxBottom + 1e-9);
  });
});

test('a margin in percent is left alone, and the text keeps just its line box', () => {
  // A percentage cannot be summed with padding in points, so no shift is made: only the line
  // height remains, 36 for letters of size 20.
  expect(tibetanTextStyle('letters', { fontSize: 20, marginTop: '10%' })).toEqual({
    lineHeight: 36,
    includeFontPadding: false,
  });
});

test('under an enlarged font the glyphs move with the text', () => {
  const plain = tibetanTextStyle('digits', { fontSize: 50, lineHeight: 40 });
  // The third argument is the font scale. React Native enlarges the font size and line height by
  // itself but not the padding, so the style must carry the doubled shift.
  const doubled = tibetanTextStyle('digits', { fontSize: 50, lineHeight: 40 }, 2);
  expect(doubled.paddingTop).toBeCloseTo(2 * (plain.paddingTop as number), 6);
});
