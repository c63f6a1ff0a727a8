/*
 * Decodes JSON text by recursive descent over a single cursor, `pos`, which the parsing methods
 * share and move forward. A value is recognised by its first character and handed to the method
 * for its kind; arrays and objects call back into `value` for their contents, passing the nesting
 * depth along. A method that succeeds leaves the cursor just past what it read, and the caller
 * relies on that to look for the next separator. Errors are built from the cursor too, so it has
 * to stand on the fault before `fail` is called.
 */
import { FormatException } from './exceptions';

/**
 * A JSON number written with a fraction or an exponent whose value is whole (3.0, 1e2). It is kept
 * apart from a number written as an integer, which a plain JS number could not show, so that readers
 * can reject it where an integer is required. Numbers with a real fraction (2.5) stay plain numbers.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  /**
   * JSON.stringify calls this, so a wrapped number is written back as a bare number: 3.0 comes out
   * as 3.
   */
  toJSON(): number {
    return this.value;
  }

  /**
   * Keeps the mark of a real visible in text: 3 gives "3.0" and 100 gives "100.0".
   */
  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

/**
 * Bounds the recursion, so that deep nesting ends in a FormatException instead of exhausting the
 * call stack. The outermost container has depth 1, so 512 nested arrays are read and the 513th is
 * refused.
 */
const maxDepth = 512;

/**
 * Parses JSON text (RFC 8259) as JSON.parse does, except that whole numbers written as reals become
 * `JsonReal`. Raises `FormatException` for any text that is not exactly one JSON value.
 */
export function decodeJson(text: string): unknown {
  const parser = new JsonParser(text);
  parser.skipSpace();
  const value = parser.value(0);
  parser.skipSpace();
  // Also catches numbers that match only in part: "01" is read as 0 and "1." as 1, and what
  // remains is refused here.
  if (parser.pos < text.length) throw parser.fail('Unexpected text after the JSON value');
  return value;
}

/**
 * The sticky flag makes a match start exactly at `lastIndex` instead of searching ahead. The two
 * groups capture the fraction and the exponent, and their presence tells a real from an integer.
 */
const numberPattern = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;

class JsonParser {
  pos = 0;

  constructor(private readonly text: string) {}

  /**
   * Returns the exception instead of throwing it, so that callers write `throw` themselves and the
   * compiler sees that the path ends there.
   */
  fail(message: string): FormatException {
    const where = this.pos < this.text.length ? `at offset ${this.pos}` : 'at the end of the text';
    return new FormatException(`Invalid JSON: ${message} ${where}`, this.text);
  }

  skipSpace(): void {
    const t = this.text;
    let p = this.pos;
    for (;;) {
      // Past the end charCodeAt gives NaN, which equals none of the four codes, so the loop stops
      // without a length check.
      const c = t.charCodeAt(p);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) p += 1;
      else break;
    }
    this.pos = p;
  }

  value(depth: number): unknown {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b: // {
        return this.object(depth + 1);
      case 0x5b: // [
        return this.array(depth + 1);
      case 0x22: // "
        return this.string();
      case 0x74: // t
        return this.literal('true', true);
      case 0x66: // f
        return this.literal('false', false);
      case 0x6e: // n
        return this.literal('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
        throw this.fail(Number.isNaN(c) ? 'Unexpected end' : 'Unexpected character');
    }
  }

  private literal<T>(word: string, result: T): T {
    if (!this.text.startsWith(word, this.pos)) throw this.fail('Unexpected character');
    this.pos += word.length;
    return result;
  }

  private number(): number | JsonReal {
    // The pattern is shared by all parsers and keeps its `lastIndex` between calls, so it must be
    // set before each match.
    numberPattern.lastIndex = this.pos;
    const match = numberPattern.exec(this.text);
    if (!match) throw this.fail('Malformed number');
    this.pos += match[0].length;
    const value = Number(match[0]);
    const writtenAsReal = match[1] !== undefined || match[2] !== undefined;
    // 1e2 becomes JsonReal(100) while 2.5 and 100 stay plain. An exponent too large for a double
    // gives Infinity, which is not an integer and so stays plain as well.
    return writtenAsReal && Number.isInteger(value) ? new JsonReal(value) : value;
  }

  /**
   * Copies unescaped stretches in one slice each: `runStart` marks where the current stretch
   * begins, and a quote or a backslash closes it.
   */
  private string(): string {
    const t = this.text;
    let p = this.pos + 1;
    let out = '';
    let runStart = p;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 0x22) {
        out += t.slice(runStart, p);
        this.pos = p + 1;
        return out;
      }
      if (c === 0x5c) {
        out += t.slice(runStart, p);
        // `escape` works from the shared cursor, so the local position is stored before the call
        // and read back after it.
        this.pos = p;
        out += this.escape();
        p = this.pos;
        runStart = p;
      } else if (c < 0x20 || Number.isNaN(c)) {
        this.pos = p;
        throw this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      } else {
        p += 1;
      }
    }
  }

  /**
   * Expects the cursor on the backslash and leaves it after the whole escape.
   */
  private escape(): string {
    const c = this.text[this.pos + 1];
    this.pos += 2;
    switch (c) {
      case '"':
        return '"';
      case '\\':
        return '\\';
      case '/':
        return '/';
      case 'b':
        return '\b';
      case 'f':
        return '\f';
      case 'n':
        return '\n';
      case 'r':
        return '\r';
      case 't':
        return '\t';
      case 'u': {
        const hex = this.text.slice(this.pos, this.pos + 4);
        if (!/^[0-9A-Fa-f]{4}$/.test(hex)) throw this.fail('Bad \\u escape');
        this.pos += 4;
        // Yields one UTF-16 unit; the halves of a surrogate pair come from two escapes in a row
        // and join up in the output string.
        return String.fromCharCode(parseInt(hex, 16));
      }
      default:
        // Steps back to the backslash so that the error names its offset.
        this.pos -= 2;
        throw this.fail('Bad escape');
    }
  }

  private array(depth: number): unknown[] {
    if (depth > maxDepth) throw this.fail('Nesting too deep');
    this.pos += 1;
    const items: unknown[] = [];
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos += 1;
      return items;
    }
    for (;;) {
      this.skipSpace();
      // After a comma a value must follow, so "[1,]" fails here on the closing bracket.
      items.push(this.value(depth));
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      this.pos += 1;
      if (c === 0x5d) return items;
      if (c !== 0x2c) {
        // Undoes the step taken above, so that the error points at the unexpected character.
        this.pos -= 1;
        throw this.fail('Expected "," or "]"');
      }
    }
  }

  private object(depth: number): Record<string, unknown> {
    if (depth > maxDepth) throw this.fail('Nesting too deep');
    this.pos += 1;
    const result: Record<string, unknown> = {};
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos += 1;
      return result;
    }
    for (;;) {
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 0x22) throw this.fail('Expected a key');
      const key = this.string();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) throw this.fail('Expected ":"');
      this.pos += 1;
      this.skipSpace();
      const item = this.value(depth);
      if (key === '__proto__') {
        // An own property, as JSON.parse makes it; plain assignment would replace the prototype.
        Object.defineProperty(result, key, {
          value: item,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        // A repeated key overwrites the earlier value: {"a":1,"a":2} gives 2.
        result[key] = item;
      }
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      this.pos += 1;
      if (c === 0x7d) return result;
      if (c !== 0x2c) {
        this.pos -= 1;
        throw this.fail('Expected "," or "}"');
      }
    }
  }
}
