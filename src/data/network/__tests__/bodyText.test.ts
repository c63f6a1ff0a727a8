/*
 * Pins how response bodies become text: strict UTF-8, byte-for-character Latin-1, and the
 * Content-Type parsing that picks between them. The first suites call the imported functions
 * directly on the engine's own globals. The last suite swaps the global TextDecoder, loads a
 * separate module instance against it, and expects the same text and failure kind through the
 * fallback.
 */
import { FormatException } from '../../exceptions';
import { decodeBodyText, decodeLatin1, decodeUtf8Strict, parseContentType } from '../bodyText';

// The hand-written decoder serves engines whose TextDecoder ignores `fatal`.
describe('decodeUtf8Strict', () => {
  // The 20000-character case outgrows the decoder's 0x2000-unit buffer: it is flushed at 8192 and
  // 16384 units, leaving 3616 letters and the final three-byte character for the last piece.
  test.each(['', 'plain ASCII', 'café ü', 'ཐིམ་ཕུ་རྫོང་ཁག', '😀 𝄞', 'x'.repeat(20000) + 'ཀ'])(
    'decodes %p as the platform decoder does',
    (text) => {
      const bytes = new TextEncoder().encode(text);
      expect(decodeUtf8Strict(bytes)).toBe(text);
    },
  );

  test('drops a leading byte order mark', () => {
    expect(decodeUtf8Strict(new Uint8Array([0xef, 0xbb, 0xbf, 0x41]))).toBe('A');
  });

  // Different checks reject these: 0xc0 is no valid lead byte, while e0 80 af computes to 0x2f,
  // below the three-byte minimum 0x800. ed a0 80 gives 0xd800, and f4 90 80 80 gives 0x110000.
  test.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe0, 0xbd]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a bad continuation', [0xc3, 0x28]],
    ['0xFF', [0x41, 0xff]],
  ])('rejects %s', (_name, bytes) => {
    expect(() => decodeUtf8Strict(new Uint8Array(bytes))).toThrow(FormatException);
  });
});

test('decodeLatin1 maps each byte to one character, in long bodies too', () => {
  const bytes = new Uint8Array(20000).map((_, i) => i % 256);
  const text = decodeLatin1(bytes);
  expect(text).toHaveLength(20000);
  expect(text.charCodeAt(255)).toBe(255);
  // Offset 19999 lies in the third 8192-byte chunk, so a fault in joining chunks would show here;
  // the expected value is 31.
  expect(text.charCodeAt(19999)).toBe(19999 % 256);
});

// 0x80–0x9f are control characters in ISO-8859-1; windows-1252 would read 0x80 as "€".
test.each([
  'iso-8859-1',
  'ISO_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'IBM819',
  'cp819',
  'csISOLatin1',
])('charset=%s decodes each byte to the character of the same number', (label) => {
  const bytes = new Uint8Array([0x41, 0x80, 0x9f, 0xe9, 0xff]);
  // Mixed-case labels match because parseContentType lower-cases the charset before the lookup.
  expect(decodeBodyText(bytes, `text/plain; charset=${label}`)).toBe('A\u0080\u009féÿ');
});

test.each([
  [undefined, { essence: '', charset: undefined }],
  ['application/json', { essence: 'application/json', charset: undefined }],
  ['Text/HTML; Charset=ISO-8859-1', { essence: 'text/html', charset: 'iso-8859-1' }],
  ['application/json; foo=bar; charset="utf-8"', { essence: 'application/json', charset: 'utf-8' }],
])('parseContentType(%p)', (value, expected) => {
  // toEqual treats an undefined charset like an absent one, which the missing-header result relies
  // on.
  expect(parseContentType(value)).toEqual(expected);
});

describe('UTF-8 decoding on engines whose TextDecoder cannot be used', () => {
  const RealTextDecoder = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = RealTextDecoder;
  });

  class RefusesFatal {
    constructor(_label?: string, options?: { fatal?: boolean }) {
      if (options?.fatal) throw new RangeError('The "fatal" option is not supported');
    }
    decode(): string {
      return '';
    }
  }

  // Decodes 0xff to a replacement character instead of throwing, so the module's probe turns it
  // down.
  class IgnoresFatal {
    private readonly inner = new RealTextDecoder('utf-8');
    decode(bytes: Uint8Array): string {
      return this.inner.decode(bytes);
    }
  }

  test.each([
    ['no TextDecoder at all', undefined],
    ['a TextDecoder that refuses the fatal option', RefusesFatal],
    ['a TextDecoder that ignores the fatal option', IgnoresFatal],
  ])('%s: decodes good bytes and rejects bad ones as FormatException', (_name, Decoder) => {
    // The decoder is chosen at the first decodeUtf8 call and then cached, so the replacement must
    // stay in place until afterEach.
    globalThis.TextDecoder = Decoder as unknown as typeof TextDecoder;
    // A fresh copy of the module, so that it chooses its decoder on this engine.
    let bodyText!: typeof import('../bodyText');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance
      bodyText = require('../bodyText');
    });
    const good = new RealTextDecoder().decode(new Uint8Array(Buffer.from('ཐིམ་ཕུ café', 'utf8')));
    const bytes = new Uint8Array(Buffer.from(good, 'utf8'));
    expect(bodyText.decodeUtf8(bytes)).toBe(good);
    expect(bodyText.decodeJsonBodyText(bytes, undefined)).toBe(good);
    let failure: unknown;
    try {
      bodyText.decodeUtf8(new Uint8Array([0x41, 0xc3, 0x28]));
    } catch (e) {
      failure = e;
    }
    // The isolated copy has its own exception classes, so the kind is checked by name.
    expect((failure as Error | undefined)?.name).toBe('FormatException');
    // A failed decode must leave nothing behind that affects the next one.
    expect(bodyText.decodeUtf8(bytes)).toBe(good);
  });
});
