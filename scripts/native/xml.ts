// A small XML reader for Android manifests and property lists: elements, attributes and text, with
// comments, declarations and CDATA handled. No DTD, no namespaces beyond their prefixes.

export interface XmlElement {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: XmlElement[];
  /** The element's own text, entities decoded. */
  text: string;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * Works in a single pass, so what a replacement produces is not decoded again: &amp;lt; becomes
 * &lt; and stops there. Both &#x41; and &#65; give A, and a number above 0x10FFFF makes
 * fromCodePoint throw a RangeError.
 */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-z]+);/g, (whole, name: string) => {
    if (name.startsWith('#x')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return entities[name] ?? whole;
  });
}

const attributePattern = /([^\s=/>]+)\s*=\s*("([^"]*)"|'([^']*)')/g;

function readAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(attributePattern)) {
    // An empty value matches as an empty string, which ?? keeps; only the group of the unused
    // quote style is undefined. A repeated attribute keeps its last value.
    attributes[match[1]!] = decodeEntities(match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** Parses a document and returns its root element; raises on text that is not well nested. */
export function parseXml(source: string): XmlElement {
  // An artificial parent at the bottom of the stack, so that top-level text and elements have a
  // place to go. The stack's last entry is the innermost open element.
  const root: XmlElement = { tag: '#document', attributes: {}, children: [], text: '' };
  const stack: XmlElement[] = [root];
  let pos = 0;
  while (pos < source.length) {
    const open = source.indexOf('<', pos);
    const textEnd = open < 0 ? source.length : open;
    if (textEnd > pos) stack[stack.length - 1]!.text += decodeEntities(source.slice(pos, textEnd));
    if (open < 0) break;
    // Comments and CDATA sections also start with the characters that the general declaration
    // branch looks for, so they must be tested before it; otherwise the first > inside them would
    // end them early.
    if (source.startsWith('<!--', open)) {
      pos = endOf(source, '-->', open);
    } else if (source.startsWith('<![CDATA[', open)) {
      const end = endOf(source, ']]>', open);
      // CDATA is literal, so it bypasses decodeEntities; 9 is the length of the opening marker and
      // 3 that of the closing one.
      stack[stack.length - 1]!.text += source.slice(open + 9, end - 3);
      pos = end;
    } else if (source.startsWith('<?', open)) {
      pos = endOf(source, '?>', open);
    } else if (source.startsWith('<!', open)) {
      pos = endOf(source, '>', open);
    } else if (source.startsWith('</', open)) {
      const end = endOf(source, '>', open);
      const tag = source.slice(open + 2, end - 1).trim();
      const current = stack.pop();
      // An empty stack here means the artificial root was popped: a closing tag came with no
      // element open.
      if (!current || current.tag !== tag || stack.length === 0) {
        throw new Error(`Unexpected </${tag}> at offset ${open}`);
      }
      pos = end;
    } else {
      const end = tagEnd(source, open);
      const body = source.slice(open + 1, end - 1);
      const selfClosing = body.endsWith('/');
      const inner = selfClosing ? body.slice(0, -1) : body;
      const tag = /^[^\s/>]+/.exec(inner)?.[0];
      if (!tag) throw new Error(`Malformed tag at offset ${open}`);
      const element: XmlElement = {
        tag,
        attributes: readAttributes(inner.slice(tag.length)),
        children: [],
        text: '',
      };
      stack[stack.length - 1]!.children.push(element);
      if (!selfClosing) stack.push(element);
      pos = end;
    }
  }
  if (stack.length !== 1) throw new Error(`<${stack[stack.length - 1]!.tag}> is never closed`);
  // Text outside the root element has gone to the artificial parent and is dropped here.
  const [element, ...rest] = root.children;
  if (!element || rest.length) throw new Error('Expected exactly one root element');
  return element;
}

// The end of a start tag, skipping quoted attribute values, which may hold a ">".
function tagEnd(source: string, from: number): number {
  // Holds the quote character that opened the current value, so the other kind can appear inside
  // it, as in "it's".
  let quote = '';
  for (let i = from + 1; i < source.length; i += 1) {
    const ch = source[i]!;
    if (quote) {
      if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") {
      quote = ch;
    } else if (ch === '>') {
      return i + 1;
    }
  }
  throw new Error(`Unterminated tag at offset ${from}`);
}

/**
 * Returns the offset just past the marker, so callers subtract the marker's length to find where
 * the content ends.
 */
function endOf(source: string, marker: string, from: number): number {
  const at = source.indexOf(marker, from);
  if (at < 0) throw new Error(`Unterminated markup at offset ${from}`);
  return at + marker.length;
}

export function childrenNamed(element: XmlElement, tag: string): XmlElement[] {
  return element.children.filter((child) => child.tag === tag);
}
