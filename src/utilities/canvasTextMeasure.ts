import { defaultFontSize, familyFor, otherScript, type MeasureStyle } from './textFamily';

/** What text measuring needs of a browser's 2D canvas context. */
export interface TextMeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

interface CanvasDocument {
  createElement(tag: 'canvas'): { getContext(kind: '2d'): TextMeasuringContext | null };
}

const isMark = (char: string) => /\p{M}/u.test(char);

// Without a canvas (server-side rendering, a test without a DOM) a letter is taken as 0.6 em wide.
const estimatedAdvanceEm = 0.6;

/**
 * Measures with the browser's own text layout, in the loaded font files: the canvas shapes Tibetan
 * stacks and applies kerning exactly as the page will draw the text. Letter spacing is added per
 * letter, as CSS adds it; combining marks take none.
 */
export function canvasTextMeasurer(
  getDocument: () => CanvasDocument | undefined,
): (text: string, style?: MeasureStyle) => number {
  let context: TextMeasuringContext | null | undefined;
  return (text, style = {}) => {
    if (context === undefined) context = getDocument()?.createElement('canvas').getContext('2d');
    const size = style.fontSize ?? defaultFontSize;
    const letters = [...text].filter((char) => !isMark(char)).length;
    const spacing = (style.letterSpacing ?? 0) * letters;
    if (!context) return letters * estimatedAdvanceEm * size + spacing;
    const family = familyFor(style, text);
    context.font = `${size}px "${family}", "${otherScript(family)}"`;
    return context.measureText(text).width + spacing;
  };
}
