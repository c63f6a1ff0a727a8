/*
 * Checks that text without bidi controls comes back unchanged, and that other text comes back
 * balanced inside one FSI and PDI pair. The expected strings spell out each control, so both the
 * added closers and their order are pinned.
 */
import { isolateBidi } from '../bidiIsolation';

const [LRE, RLE, PDF, LRO, RLO] = ['\u202a', '\u202b', '\u202c', '\u202d', '\u202e'];
const [LRI, RLI, FSI, PDI] = ['\u2066', '\u2067', '\u2068', '\u2069'];

test.each([
  ['a plain name', 'Paro', 'Paro'],
  ['a Tibetan name', 'སྤ་རོ', 'སྤ་རོ'],
])('%s is left as it is', (_, text, drawn) => {
  expect(isolateBidi(text)).toBe(drawn);
});

test.each([
  ['an override left open', `Paro${RLO}`, `${FSI}Paro${RLO}${PDF}${PDI}`],
  ['an embedding left open', `${RLE}Haa`, `${FSI}${RLE}Haa${PDF}${PDI}`],
  ['a closed override', `${LRO}Haa${PDF} x`, `${FSI}${LRO}Haa${PDF} x${PDI}`],
  ['an isolate left open', `${RLI}Haa`, `${FSI}${RLI}Haa${PDI}${PDI}`],
  // A stray closer would otherwise end an embedding or isolate of the text around the name.
  ['a stray pop', `Haa${PDF}${PDI}`, `${FSI}Haa${PDI}`],
  [
    'a PDI closing the embeddings in its isolate',
    `${LRI}a${RLO}b${PDI}c`,
    `${FSI}${LRI}a${RLO}b${PDF}${PDI}c${PDI}`,
  ],
  [
    'a PDF that cannot reach out of an isolate',
    `${LRE}a${LRI}b${PDF}c`,
    `${FSI}${LRE}a${LRI}bc${PDI}${PDF}${PDI}`,
  ],
])('%s is balanced and isolated', (_, text, drawn) => {
  // In the last row the PDF meets an open LRI and is dropped; the end then closes LRI before LRE,
  // innermost first.
  expect(isolateBidi(text)).toBe(drawn);
});
