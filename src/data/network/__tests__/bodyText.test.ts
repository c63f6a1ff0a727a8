import { FormatException } from '../../exceptions';
import { decodeLatin1, decodeUtf8Strict, parseContentType } from '../bodyText';

// The hand-written decoder serves engines whose TextDecoder ignores `fatal`.
describe('decodeUtf8Strict', () => {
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
  expect(text.charCodeAt(19999)).toBe(19999 % 256);
});

test.each([
  [undefined, { essence: '', charset: undefined }],
  ['application/json', { essence: 'application/json', charset: undefined }],
  ['Text/HTML; Charset=ISO-8859-1', { essence: 'text/html', charset: 'iso-8859-1' }],
  ['application/json; foo=bar; charset="utf-8"', { essence: 'application/json', charset: 'utf-8' }],
])('parseContentType(%p)', (value, expected) => {
  expect(parseContentType(value)).toEqual(expected);
});
