import { FormatException } from '../exceptions';

export interface MediaType {
  /** Lower-case type/subtype, e.g. "application/json"; empty when the header is missing. */
  readonly essence: string;
  /** Lower-case charset parameter, or undefined when none is declared. */
  readonly charset?: string;
}

/** Reads a Content-Type header value: the media type and its charset parameter. */
export function parseContentType(value: string | undefined | null): MediaType {
  if (!value) return { essence: '' };
  const [typePart = '', ...params] = value.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let raw = param.slice(eq + 1).trim();
    if (raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"')) raw = raw.slice(1, -1);
    if (raw) charset = raw.toLowerCase();
    break;
  }
  return { essence: typePart.trim().toLowerCase(), charset };
}

function isJsonMediaType(essence: string): boolean {
  return (
    essence === 'application/json' || /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]*\+json$/.test(essence)
  );
}

const utf8Labels = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
// Every registered name of ISO-8859-1, and the common spellings of it, decode byte for character;
// the platform decoder would read some of them as windows-1252 (0x80 as "€").
const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
  'us-ascii',
  'ascii',
]);

/** The charset a body is decoded with: the declared one, else UTF-8 for JSON, else ISO-8859-1. */
export function effectiveCharset(mediaType: MediaType): string {
  if (mediaType.charset) return mediaType.charset;
  // JSON has only one encoding; decoding it as Latin-1 would garble every non-ASCII name.
  return isJsonMediaType(mediaType.essence) ? 'utf-8' : 'iso-8859-1';
}

// Hermes ships a UTF-8-only TextDecoder, so Latin-1 is done by hand: each byte is one code point.
export function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 0x2000;
  let out = '';
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + chunk) as unknown as number[]);
  }
  return out;
}

let nativeFatalDecoder: TextDecoder | null | undefined;

// Uses the platform decoder only if it really rejects malformed input. Some engines have no
// TextDecoder, refuse the `fatal` option, or accept it and ignore it; all of them get the strict
// decoder below. Whatever the engine does, the answer is cached and nothing here throws.
function fatalDecoder(): TextDecoder | null {
  if (nativeFatalDecoder !== undefined) return nativeFatalDecoder;
  nativeFatalDecoder = null;
  let candidate: TextDecoder;
  try {
    candidate = new TextDecoder('utf-8', { fatal: true });
  } catch {
    return null;
  }
  try {
    candidate.decode(new Uint8Array([0xff]));
  } catch {
    nativeFatalDecoder = candidate;
  }
  return nativeFatalDecoder;
}

function malformedUtf8(at: number): FormatException {
  return new FormatException(`Body is not valid UTF-8 (malformed byte at offset ${at})`);
}

/** Strict UTF-8: rejects overlong forms, surrogates, code points above U+10FFFF and truncation. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      units.push(b0);
      i += 1;
    } else {
      if (b0 >= 0xc2 && b0 <= 0xdf) {
        cp = b0 & 0x1f;
        need = 1;
        min = 0x80;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        cp = b0 & 0x0f;
        need = 2;
        min = 0x800;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        cp = b0 & 0x07;
        need = 3;
        min = 0x10000;
      } else {
        throw malformedUtf8(i);
      }
      if (i + need >= bytes.length) throw malformedUtf8(i);
      for (let k = 1; k <= need; k += 1) {
        const b = bytes[i + k]!;
        if ((b & 0xc0) !== 0x80) throw malformedUtf8(i + k);
        cp = (cp << 6) | (b & 0x3f);
      }
      if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw malformedUtf8(i);
      if (cp >= 0x10000) {
        cp -= 0x10000;
        units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
      } else {
        units.push(cp);
      }
      i += need + 1;
    }
    if (units.length >= 0x2000) {
      out += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode.apply(null, units);
}

export function decodeUtf8(bytes: Uint8Array): string {
  const decoder = fatalDecoder();
  if (!decoder) return decodeUtf8Strict(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    // The platform decoder gives no position; the strict decoder names the offending byte.
    return decodeUtf8Strict(bytes);
  }
}

/** Decodes a response body by the charset of its Content-Type header. */
export function decodeBodyText(bytes: Uint8Array, contentType: string | undefined | null): string {
  return decodeByCharset(bytes, effectiveCharset(parseContentType(contentType)));
}

/** Decodes a JSON body: by the declared charset, else as UTF-8 whatever the media type, or none. */
export function decodeJsonBodyText(
  bytes: Uint8Array,
  contentType: string | undefined | null,
): string {
  return decodeByCharset(bytes, parseContentType(contentType).charset ?? 'utf-8');
}

function decodeByCharset(bytes: Uint8Array, charset: string): string {
  if (utf8Labels.has(charset)) return decodeUtf8(bytes);
  if (latin1Labels.has(charset)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    throw new FormatException(`Unsupported charset "${charset}"`);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new FormatException(`Body is not valid ${charset}`);
  }
}
