/** ASCII number characters and their Dzongkha forms; the point becomes the tsheg. */
const dzongkhaNumerals: ReadonlyMap<string, string> = new Map([
  ['0', '\u0F20'],
  ['1', '\u0F21'],
  ['2', '\u0F22'],
  ['3', '\u0F23'],
  ['4', '\u0F24'],
  ['5', '\u0F25'],
  ['6', '\u0F26'],
  ['7', '\u0F27'],
  ['8', '\u0F28'],
  ['9', '\u0F29'],
  ['.', '\u0F0B'],
  ['-', '-'],
]);

/**
 * Writes a number's ASCII text in Tibetan digits. Every other character (units, spaces, signs
 * other than the minus) is dropped, so callers append units after converting.
 */
export function convertToDzongkha(text: string): string {
  let result = '';
  for (const char of text) {
    result += dzongkhaNumerals.get(char) ?? '';
  }
  return result;
}
