/*
 * Checks that quantize and encodeIndexedPng together give a PNG that pngjs can read back. Test
 * pictures are built as RGBA bytes from a colour function, then reduced to a palette, encoded,
 * decoded and compared with the input. Pictures with few colours must return exactly, a gradient
 * only within a tolerance, and palette sizes out of range must make quantize throw.
 */
import { PNG } from 'pngjs';

import { encodeIndexedPng, quantize } from '../indexedPng';

function image(
  width: number,
  height: number,
  colour: (x: number, y: number) => [number, number, number],
) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Pixels take four bytes each, row by row, with alpha fixed at 255: in an image 7 wide,
      // pixel (2, 1) starts at byte 36.
      rgba.set([...colour(x, y), 255], (y * width + x) * 4);
    }
  }
  return rgba;
}

/** Writes the image as an indexed PNG and reads it back with an independent decoder. */
function roundTrip(rgba: Uint8Array, width: number, height: number, colours: number) {
  const indexed = quantize(rgba, width, height, colours);
  const decoded = PNG.sync.read(encodeIndexedPng(indexed));
  return { indexed, decoded };
}

test('an image with few colours comes back exactly', () => {
  const colours: [number, number, number][] = [
    [255, 255, 255],
    [3, 17, 250],
    [66, 66, 66],
  ];
  const rgba = image(7, 5, (x, y) => colours[(x + y) % 3]!);
  const { indexed, decoded } = roundTrip(rgba, 7, 5, 16);
  expect(indexed.palette).toHaveLength(3);
  expect([decoded.width, decoded.height]).toEqual([7, 5]);
  expect(Buffer.from(decoded.data)).toEqual(Buffer.from(rgba));
});

test('a smooth gradient keeps close to its colours within the palette size', () => {
  const width = 64;
  const height = 48;
  // The far corner, x = 63 and y = 47, gives 252, 235 and 129, so no channel wraps around in its
  // byte.
  const rgba = image(width, height, (x, y) => [x * 4, y * 5, 255 - x * 2]);
  const { indexed, decoded } = roundTrip(rgba, width, height, 32);
  expect(indexed.palette.length).toBeLessThanOrEqual(32);
  let worst = 0;
  for (let i = 0; i < rgba.length; i++) {
    // Skips alpha, the last byte of each pixel.
    if (i % 4 !== 3) worst = Math.max(worst, Math.abs(decoded.data[i]! - rgba[i]!));
  }
  expect(worst).toBeLessThanOrEqual(32);
});

test('wide images survive row filtering and a single colour', () => {
  const rgba = image(300, 2, () => [12, 34, 56]);
  const { indexed, decoded } = roundTrip(rgba, 300, 2, 64);
  expect(indexed.palette).toEqual([[12, 34, 56]]);
  expect(Buffer.from(decoded.data)).toEqual(Buffer.from(rgba));
});

// The nearest sizes outside 1 to 256, the range a PNG palette can have.
test.each([0, 257])('a palette of %d colours is refused', (colours) => {
  expect(() =>
    quantize(
      image(2, 2, () => [0, 0, 0]),
      2,
      2,
      colours,
    ),
  ).toThrow(RangeError);
});
