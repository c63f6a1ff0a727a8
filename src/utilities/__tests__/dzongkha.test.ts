import { convertToDzongkha } from '../dzongkha';

test('each digit, the point and the minus have their Dzongkha form', () => {
  expect(convertToDzongkha('0123456789.-')).toBe(
    '\u0F20\u0F21\u0F22\u0F23\u0F24\u0F25\u0F26\u0F27\u0F28\u0F29\u0F0B-',
  );
});

test.each([
  ['21.5', '༢༡་༥'],
  ['-0.4', '-༠་༤'],
  ['2024', '༢༠༢༤'],
  ['25 °C', '༢༥'],
  ['+5', '༥'],
  ['1,234', '༡༢༣༤'],
  ['45%', '༤༥'],
  ['', ''],
  ['abc', ''],
  // Tibetan text already present is dropped too, and characters outside the basic plane are
  // walked as one code point.
  ['༢1', '༡'],
  ['😀7', '༧'],
  // Inherited object keys are not table entries.
  ['constructor', ''],
])('%p gives %p', (input, output) => {
  expect(convertToDzongkha(input)).toBe(output);
});
