/*
 * Checks the canvas text measurer against a fake document, so the widths are plain arithmetic and
 * need no browser. The fake records each font string at the moment of measuring and counts the
 * canvases created. The tests use these to check family choice, letter spacing and reuse of one
 * canvas, and a last test covers the estimate made without a document.
 */
import { canvasTextMeasurer, type TextMeasuringContext } from '../canvasTextMeasure';
import type { MeasureStyle } from '../textFamily';

/** A canvas context that writes down the fonts it was given and makes every letter 0.5 em wide. */
function fakeDocument() {
  const fonts: string[] = [];
  let created = 0;
  const context: TextMeasuringContext = {
    font: '',
    measureText(text) {
      // Read at call time, so the measurer has to set the font before it measures.
      fonts.push(this.font);
      // A font string without a leading pixel size gives NaN, which fails the width check.
      const size = Number(/^(\d+(?:\.\d+)?)px/.exec(this.font)?.[1]);
      return { width: [...text].length * size * 0.5 };
    },
  };
  const document = {
    createElement: () => {
      created += 1;
      return { getContext: () => context };
    },
  };
  return { document, fonts, created: () => created };
}

describe('canvasTextMeasurer', () => {
  test.each([
    [{ fontSize: 40 }, 'Paro', '40px "Roboto_400Regular", "NotoSerifTibetan_400Regular"'],
    [
      { fontSize: 16, fontWeight: '100' as const },
      'Clear',
      '16px "Roboto_100Thin", "NotoSerifTibetan_100Thin"',
    ],
    [
      { fontSize: 50, fontWeight: '200' as const },
      '༢༡་༠',
      '50px "NotoSerifTibetan_200ExtraLight", "Roboto_200ExtraLight"',
    ],
    [{}, '21.5', '12px "Roboto_400Regular", "NotoSerifTibetan_400Regular"'],
  ])('%p measures %s in the loaded family: %s', (style: MeasureStyle, text, font) => {
    const fake = fakeDocument();
    const measure = canvasTextMeasurer(() => fake.document);
    // 12 is the size used when the style names none, as in the last row.
    expect(measure(text, style)).toBeCloseTo([...text].length * (style.fontSize ?? 12) * 0.5, 6);
    expect(fake.fonts).toEqual([font]);
  });

  test('letter spacing is added per letter, not per combining mark', () => {
    const fake = fakeDocument();
    const measure = canvasTextMeasurer(() => fake.document);
    const text = 'ཐིམ་ཕུ་';
    // Subtracting the unspaced width leaves the spacing alone: seven code points less two vowel
    // signs is five letters, at 2 pixels each.
    expect(
      measure(text, { fontSize: 12, letterSpacing: 2 }) - measure(text, { fontSize: 12 }),
    ).toBeCloseTo(2 * 5, 6);
  });

  test('one canvas serves every measurement', () => {
    const fake = fakeDocument();
    const measure = canvasTextMeasurer(() => fake.document);
    measure('Paro', { fontSize: 12 });
    measure('Haa', { fontSize: 40 });
    expect(fake.created()).toBe(1);
  });

  test('without a document a text still takes room in proportion to its letters and size', () => {
    const measure = canvasTextMeasurer(() => undefined);
    expect(measure('', { fontSize: 12 })).toBe(0);
    // The estimate is linear in size: four letters at 0.6 em give 57.6 at size 24 and 28.8 at size
    // 12.
    expect(measure('Paro', { fontSize: 24 })).toBeCloseTo(2 * measure('Paro', { fontSize: 12 }), 6);
    expect(measure('Paro Paro', { fontSize: 12 })).toBeGreaterThan(
      measure('Paro', { fontSize: 12 }),
    );
  });
});
