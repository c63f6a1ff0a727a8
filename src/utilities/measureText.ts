import { canvasTextMeasurer } from './canvasTextMeasure';

/** The width in logical pixels of the text on one line, measured by the browser. */
export const measureTextWidth = canvasTextMeasurer(() =>
  typeof document === 'undefined' ? undefined : document,
);
