/** The width in logical pixels of the text on one line, from the bundled fonts' tables. */
export { measureTextWidth } from './tableTextMeasure';
