/*
 * Checks how the bytes of a bundle are traced through its source map and added up per package.
 * Segments are decoded first, the decoded positions then assign each stretch of code to a source,
 * and the resulting sizes are summed under a name derived from each source path. The cases use
 * tiny hand-made maps and paths, so each expected number can be worked out by hand.
 */
import {
  bytesByPackage,
  bytesBySource,
  decodeSegment,
  ownerOf,
  packageOf,
} from '../sourceMapPackages';

// Each base64 digit carries five value bits plus a continuation bit, lowest digits first, and the
// lowest bit of the result is the sign. "2H" is 22 + 7 × 32 = 246, halved to 123; "3H" is 247,
// whose odd bit makes it -123.
describe('decodeSegment', () => {
  test.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['3H', [-123]],
    ['AACA', [0, 0, 1, 0]],
    ['kBAAAC', [18, 0, 0, 0, 1]],
  ])('%s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  // "*" is outside the base64 alphabet; "g" sets the continuation bit but no digit follows.
  test.each(['*', 'g'])('rejects %j', (segment) => {
    expect(() => decodeSegment(segment)).toThrow();
  });
});

describe('bytesBySource', () => {
  // Line 0: columns 0-2 from a.js, 3-9 from b.js. Line 1: column 0 still from b.js (the source index
  // carries across lines), then two unmapped characters.
  const code = 'abcdefghij\nklm';
  // "GCAA" moves 3 columns and one source on; the lone "C" has a column but no source, which ends
  // b.js's stretch.
  const map = {
    version: 3,
    sources: ['/src/a.js', '/node_modules/b/b.js'],
    mappings: 'AAAA,GCAA;AAAA,C',
  };

  test('gives each segment the code up to the next one, across lines', () => {
    // b.js gets 7 + 1 characters; the line break is counted for nobody.
    expect(Object.fromEntries(bytesBySource(code, map))).toEqual({
      '/src/a.js': 3,
      '/node_modules/b/b.js': 8,
      '(unmapped)': 2,
    });
  });

  test('counts lines without mappings as unmapped', () => {
    expect(Object.fromEntries(bytesBySource('xyz\nuv', { ...map, mappings: 'AAAA' }))).toEqual({
      '/src/a.js': 3,
      '(unmapped)': 2,
    });
  });

  test('reads a map of sections, each for the code from its offset to the next', () => {
    // 'ab' unmapped before the first section; 'cdefghij' and 'k' from a.js; 'lm' from b.js.
    const indexMap = {
      version: 3,
      sections: [
        { offset: { line: 0, column: 2 }, map: { ...map, mappings: 'AAAA;AAAA' } },
        { offset: { line: 1, column: 1 }, map: { ...map, mappings: 'ACAA' } },
      ],
    };
    // A section's column offset shifts its first line only, so "k" at column 0 of the next line
    // still counts for a.js: 8 + 1 = 9.
    expect(Object.fromEntries(bytesBySource(code, indexMap))).toEqual({
      '(unmapped)': 2,
      '/src/a.js': 9,
      '/node_modules/b/b.js': 2,
    });
  });

  test('sums by package, largest first', () => {
    const sizes = new Map([
      ['/node_modules/react-dom/cjs/a.js', 10],
      ['/node_modules/react-dom/cjs/b.js', 15],
      ['/node_modules/@react-navigation/core/lib/c.js', 20],
      ['/src/MyApp.tsx', 5],
    ]);
    // An array, so the order is checked too.
    expect(bytesByPackage(sizes)).toEqual([
      { name: 'react-dom', bytes: 25 },
      { name: '@react-navigation/core', bytes: 20 },
      { name: '(app)', bytes: 5 },
    ]);
  });
});

// The last node_modules folder decides, and a scoped name keeps both its parts.
test.each([
  ['/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js', 'metro-runtime'],
  ['C:\\app\\node_modules\\date-fns\\index.js', 'date-fns'],
  ['/src/presentation/screens/HomeScreen.tsx', '(app)'],
  ['__prelude__', '(other)'],
  ['(unmapped)', '(unmapped)'],
])('packageOf(%j) is %j', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

test.each([
  ['/work/app/src/presentation/widgets/stat/GaugeTile.tsx', 'src/presentation/widgets/stat'],
  ['C:\\work\\app\\src\\MyApp.tsx', 'src'],
  ['/work/app/assets/icons/menu.svg', 'assets/icons'],
  ['/work/app/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
])('ownerOf(%j) is %j: the app by folder, packages by name', (source, owner) => {
  expect(ownerOf(source)).toBe(owner);
});

// The second argument replaces the default grouping, so the two screens add up to 4 + 3 = 7 under
// their folder.
test('sums the app by folder when asked to', () => {
  const sizes = new Map([
    ['/app/src/presentation/screens/HomeScreen.tsx', 4],
    ['/app/src/presentation/screens/AboutScreen.tsx', 3],
    ['/app/src/config/strings.ts', 5],
  ]);
  expect(bytesByPackage(sizes, ownerOf)).toEqual([
    { name: 'src/presentation/screens', bytes: 7 },
    { name: 'src/config', bytes: 5 },
  ]);
});
