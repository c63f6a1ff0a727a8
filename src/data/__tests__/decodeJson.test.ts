/*
 * Pins down how the JSON decoder relates to the built-in JSON.parse. One table of texts must
 * decode to the same values, another must be refused with a FormatException, and the tests between
 * them cover the deliberate difference for whole numbers written as reals and the handling of a
 * key that names the prototype.
 */
import { decodeJson, JsonReal } from '../decodeJson';
import { FormatException } from '../exceptions';

describe('decodeJson', () => {
  test.each([
    '{"a":[1,-2,0,2.5,-0.125,1.5e-3,"x"],"b":{"c":null,"d":true,"e":false}}',
    ' \t\r\n[ ] ',
    '"\\" \\\\ \\/ \\b \\f \\n \\r \\t \\u00e9 \\ud83d\\ude00 ཐིམ་ཕུ"',
    '{"":0,"a":1,"a":2}',
    '12345678901234567890',
    '[[[[[]]]]]',
  ])('reads %p as JSON.parse does', (text) => {
    // Holds because no text in this table writes a whole number as a real: 1.5e-3 is 0.0015, which
    // stays a plain number.
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  test('marks whole numbers written with a fraction or an exponent', () => {
    const value = decodeJson('[3, 3.0, 1e2, 2.5, -0.0, 10E+0]') as unknown[];
    expect(value[0]).toBe(3);
    expect(value[1]).toEqual(new JsonReal(3));
    expect(value[2]).toEqual(new JsonReal(100));
    expect(value[3]).toBe(2.5);
    // The wrapped value is -0, which toEqual tells apart from 0, so the type alone is checked.
    expect(value[4]).toBeInstanceOf(JsonReal);
    expect(value[5]).toEqual(new JsonReal(10));
    expect(JSON.stringify(value)).toBe('[3,3,100,2.5,0,10]');
  });

  test('keeps "__proto__" as an own key, as JSON.parse does', () => {
    const value = decodeJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([
    '',
    '   ',
    '[1,]',
    '{"a":1,}',
    '[1 2]',
    '{"a" 1}',
    '{a:1}',
    "['a']",
    '01',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    '"unterminated',
    '"tab\there"',
    '"\\x41"',
    '"\\u12"',
    '[1] [2]',
    '<html></html>',
    '['.repeat(600) + ']'.repeat(600),
  ])('rejects %p with a FormatException', (text) => {
    expect(() => decodeJson(text)).toThrow(FormatException);
  });

  test('names the offset of the fault', () => {
    // Counting from 0, the first comma after the 2 is at offset 11 and the stray one at 12, where
    // a value was due.
    expect(() => decodeJson('{"a": [1, 2,, 3]}')).toThrow('at offset 12');
  });
});
