/*
 * Checks text measurement, font family choice, the one-line overflow test and the screen measures,
 * all as plain function calls with no rendering. The overflow cases take their room from
 * measureTextWidth, the same function doesTextOverflow compares against, so they pin the boundary
 * without hard-coding font metrics. Expected widths are therefore mostly relations between two
 * measurements rather than absolute numbers.
 */
import { TextUtilities, familyFor, measureTextWidth } from '../TextUtilities';
import { ScreenUtil } from '../ScreenUtil';
import { getScreenWidthExcludeSafeArea } from '../getScreenWidthExcludeSafeArea';
import type { LayoutEnvironment } from '../layoutEnvironment';

const body = { fontSize: 12, fontWeight: '400' } as const;

describe('measureTextWidth', () => {
  test('grows with the text and in proportion to the size', () => {
    const short = measureTextWidth('Paro', body);
    expect(short).toBeGreaterThan(0);
    // Strictly more than double, because the space between the two words has a width of its own.
    expect(measureTextWidth('Paro Paro', body)).toBeGreaterThan(2 * short);
    expect(measureTextWidth('Paro', { ...body, fontSize: 24 })).toBeCloseTo(2 * short, 6);
  });

  test('applies the font kerning between letters', () => {
    // Measuring each letter alone leaves out the pair adjustment, so the sum is the unkerned
    // width.
    const apart = measureTextWidth('A', body) + measureTextWidth('V', body);
    expect(measureTextWidth('AV', body)).toBeLessThan(apart);
  });

  test('heavier weights are measured in their own, wider font', () => {
    const thin = measureTextWidth('Wangdue Phodrang', { fontSize: 18, fontWeight: '100' });
    const bold = measureTextWidth('Wangdue Phodrang', { fontSize: 18, fontWeight: 'bold' });
    expect(bold).toBeGreaterThan(thin);
  });

  test.each([
    ['a Tibetan vowel sign', 'ཀ', 'ཀི'],
    ['a Latin combining accent', 'e', 'e\u0301'],
  ])('%s adds no width', (_, plain, marked) => {
    expect(measureTextWidth(marked, body)).toBeCloseTo(measureTextWidth(plain, body), 6);
  });

  test('letter spacing is added once per letter, not per mark', () => {
    const spaced = measureTextWidth('ཐིམ་ཕུ་', { ...body, letterSpacing: 2 });
    // The string has seven code points, two of them vowel signs, so spacing of 2 counts for five
    // letters and adds 10.
    expect(spaced - measureTextWidth('ཐིམ་ཕུ་', body)).toBeCloseTo(2 * 5, 6);
  });

  test('a character that no bundled font has still takes room', () => {
    expect(measureTextWidth('\u4e2d', body)).toBeGreaterThan(0);
  });
});

describe('familyFor', () => {
  // With no family given, the script of the text picks it and a missing weight reads as 400. A
  // bundled family name wins even over Latin text, while an unbundled one such as serif falls back
  // to the choice by text and weight.
  test.each([
    [{ fontWeight: '200' as const }, 'ཐིམ་ཕུ་', 'NotoSerifTibetan_200ExtraLight'],
    [{ fontWeight: 'bold' as const }, 'Paro', 'Roboto_700Bold'],
    [{}, '21.5', 'Roboto_400Regular'],
    [{ fontFamily: 'NotoSerifTibetan_300Light' }, 'Paro', 'NotoSerifTibetan_300Light'],
    [{ fontFamily: 'serif', fontWeight: '300' as const }, 'Paro', 'Roboto_300Light'],
  ])('%p with %s is drawn in %s', (style, text, family) => {
    expect(familyFor(style, text)).toBe(family);
  });
});

describe('TextUtilities.doesTextOverflow', () => {
  const text = 'Mostly cloudy with moderate rain';
  // Computed while the suite is being collected, since the test.each rows below need it before any
  // test runs.
  const width = measureTextWidth(text, body);

  // The comparison is strict, so a width equal to the room fits, and 0 in 0 does too. The three
  // trailing spaces are stripped before measuring.
  test.each([
    ['an empty text in no room', 0, ''],
    ['a text exactly as wide as the room', width, text],
    ['a text with room to spare', width + 40, text],
    ['trailing spaces past the edge', width, `${text}   `],
  ])('%s does not overflow', (_, maxWidth, value) => {
    expect(TextUtilities.doesTextOverflow(maxWidth, body, value)).toBe(false);
  });

  // The line break answers before anything is measured, so 1000 has no effect; a room of -5 is
  // clamped to 0.
  test.each([
    ['a text a little wider than the room', width - 0.5, text],
    ['any text in no room', 0, 'a'],
    ['a line break, however wide the room', 1000, 'Light\nsnow'],
    ['a text in a negative width', -5, 'a'],
  ])('%s overflows', (_, maxWidth, value) => {
    expect(TextUtilities.doesTextOverflow(maxWidth, body, value)).toBe(true);
  });

  test('the same name fits at a small size and overflows at a large one', () => {
    const name = 'བསམ་གྲུབ་ལྗོངས་མཁར་';
    expect(TextUtilities.doesTextOverflow(120, { fontSize: 13, fontWeight: '300' }, name)).toBe(
      false,
    );
    expect(TextUtilities.doesTextOverflow(120, { fontSize: 40 }, name)).toBe(true);
  });
});

describe('screen measures', () => {
  const screen = (left: number, right: number): LayoutEnvironment => ({
    width: 412,
    height: 915,
    insets: { top: 24, right, bottom: 16, left },
  });

  // Only the side insets count: 412 - 30 - 30 = 352, with top 24 and bottom 16 left out.
  test.each([
    [0, 0, 412],
    [48, 0, 364],
    [30, 30, 352],
  ])('side insets %i and %i leave %i of the width', (left, right, usable) => {
    expect(getScreenWidthExcludeSafeArea(screen(left, right))).toBe(usable);
  });

  test('the screen size is a new value of width and height', () => {
    const environment = screen(0, 0);
    const size = ScreenUtil.screenSize(environment);
    expect(size).toEqual({ width: 412, height: 915 });
    expect(size).not.toBe(environment);
  });
});
