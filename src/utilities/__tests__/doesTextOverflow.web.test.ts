// The web build measures with the browser's canvas; under Jest the native file would be picked, so
// the web one is named outright and given a canvas whose letters are all 0.5 em wide.
import type { TextMeasuringContext } from '../canvasTextMeasure';

jest.mock('../measureText', () => jest.requireActual('../measureText.ts'));

const fonts: string[] = [];
const context: TextMeasuringContext = {
  font: '',
  measureText(text) {
    fonts.push(this.font);
    return { width: [...text].length * Number.parseFloat(this.font) * 0.5 };
  },
};
(globalThis as { document?: unknown }).document = {
  createElement: () => ({ getContext: () => context }),
};

// Loaded after the document exists, as in a browser.
const { TextUtilities } = jest.requireActual<typeof import('../TextUtilities')>('../TextUtilities');

const style = { fontSize: 10, fontWeight: '300' as const };

test.each([
  ['a text exactly as wide as the room fits', 'Clear', 25, false],
  ['trailing spaces past the edge still fit', 'Clear   ', 25, false],
  ['an empty text in no room fits', '', 0, false],
  ['a text a pixel wider than the room overflows', 'Clear', 24, true],
  ['a line break overflows, however wide the room', 'Light\nsnow', 1000, true],
])('%s', (_, text, maxWidth, overflows) => {
  expect(TextUtilities.doesTextOverflow(maxWidth, style, text)).toBe(overflows);
});

test('the browser is asked in the loaded family of the text', () => {
  TextUtilities.doesTextOverflow(100, style, 'ཐིམ་ཕུ་');
  expect(fonts.at(-1)).toBe('10px "NotoSerifTibetan_300Light", "Roboto_300Light"');
});
