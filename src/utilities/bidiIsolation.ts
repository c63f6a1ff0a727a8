// Text from the service may carry explicit bidi controls. Drawn as it is, an override left open in a
// station name (U+202E) would reverse everything after it on the line. Such a text is drawn as an
// isolate: its own controls are balanced and a first-strong isolate around it keeps them inside.

const EMBEDDINGS = new Set(['\u202a', '\u202b', '\u202d', '\u202e']); // LRE RLE LRO RLO
const POP_EMBEDDING = '\u202c'; // PDF
const ISOLATES = new Set(['\u2066', '\u2067', '\u2068']); // LRI RLI FSI
const POP_ISOLATE = '\u2069'; // PDI
const FIRST_STRONG_ISOLATE = '\u2068';

const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;

/** Whether a text holds an explicit bidi control. */
export function hasBidiControl(text: string): boolean {
  return BIDI_CONTROL.test(text);
}

/**
 * A text that cannot change the direction of what is drawn around it: unchanged when it has no bidi
 * control; otherwise with unmatched closers dropped, every opener closed, and the whole isolated.
 */
export function isolateBidi(text: string): string {
  if (!hasBidiControl(text)) return text;
  const open: string[] = [];
  let out = '';
  for (const char of text) {
    if (EMBEDDINGS.has(char) || ISOLATES.has(char)) {
      open.push(char);
    } else if (char === POP_EMBEDDING) {
      // Closes the innermost embedding, but never one outside an isolate still open.
      const last = open.at(-1);
      if (last === undefined || !EMBEDDINGS.has(last)) continue;
      open.pop();
    } else if (char === POP_ISOLATE) {
      let at = open.length - 1;
      while (at >= 0 && !ISOLATES.has(open[at]!)) at -= 1;
      if (at < 0) continue;
      // A PDI also closes the embeddings opened inside its isolate.
      out += POP_EMBEDDING.repeat(open.length - at - 1);
      open.length = at;
    }
    out += char;
  }
  for (const opener of open.reverse()) out += ISOLATES.has(opener) ? POP_ISOLATE : POP_EMBEDDING;
  return FIRST_STRONG_ISOLATE + out + POP_ISOLATE;
}
