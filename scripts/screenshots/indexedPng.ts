// Small PNGs for the README: an opaque RGBA image reduced to a palette (median cut) and written as an
// 8-bit indexed PNG, which deflates far better than true colour.
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * The indices hold width * height entries, each smaller than palette.length.
 */
export interface IndexedImage {
  width: number;
  height: number;
  palette: Rgb[];
  /** One palette index per pixel, row by row. */
  indices: Uint8Array;
}

/**
 * A set of colour bins that will share one palette entry; count is the number of pixels in those
 * bins, not the number of bins.
 */
interface Box {
  bins: number[];
  count: number;
}

/**
 * Keeps the top five bits of each channel, giving 32768 bins: (255, 128, 0) becomes 31, 16, 0 and
 * so bin 31744 + 512 + 0 = 32256.
 */
const binOf = (r: number, g: number, b: number) => ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
/**
 * Undoes binOf for one channel, 0 being red: channel 1 of bin 32256 is (32256 >> 5) & 31 = 16.
 */
const channelOfBin = (bin: number, channel: number) => (bin >> (10 - 5 * channel)) & 31;

/**
 * Maps each colour, packed as 24 bits, to its palette index in order of first appearance. Gives
 * undefined as soon as one colour too many turns up, which sends quantize on to the median cut.
 * Alpha is not read.
 */
function exactPalette(rgba: Uint8Array, pixels: number, maxColours: number) {
  const colours = new Map<number, number>();
  for (let p = 0; p < pixels; p++) {
    const key = (rgba[p * 4]! << 16) | (rgba[p * 4 + 1]! << 8) | rgba[p * 4 + 2]!;
    if (!colours.has(key)) {
      if (colours.size === maxColours) return undefined;
      colours.set(key, colours.size);
    }
  }
  return colours;
}

/**
 * Divides a box into two that are never empty and together hold the same bins; a single bin cannot
 * be divided.
 */
function splitBox(box: Box, histogram: Uint32Array): [Box, Box] | undefined {
  if (box.bins.length < 2) return undefined;
  // Split along the channel with the widest range, at the median pixel.
  let channel = 0;
  let widest = -1;
  for (let c = 0; c < 3; c++) {
    let low = 31;
    let high = 0;
    for (const bin of box.bins) {
      const v = channelOfBin(bin, c);
      low = Math.min(low, v);
      high = Math.max(high, v);
    }
    // The strict comparison leaves ties with the earlier channel.
    if (high - low > widest) {
      widest = high - low;
      channel = c;
    }
  }
  // Sorts a copy, as sort works in place and would reorder the caller's box.
  const sorted = [...box.bins].sort((a, b) => channelOfBin(a, channel) - channelOfBin(b, channel));
  let seen = 0;
  let cut = 1;
  // cut is the number of bins in the first half. With bin counts 10, 30 and 20 of 60 pixels, seen
  // is 10, then 40, and 80 >= 60 stops at cut 2.
  for (; cut < sorted.length; cut++) {
    seen += histogram[sorted[cut - 1]!]!;
    if (seen * 2 >= box.count) break;
  }
  // When the last bin outweighs all the others, as with counts 1 and 9, the loop runs out with cut
  // at the length; the clamp keeps one bin for the second half.
  cut = Math.min(Math.max(cut, 1), sorted.length - 1);
  const first = sorted.slice(0, cut);
  const second = sorted.slice(cut);
  const countOf = (bins: number[]) => bins.reduce((sum, bin) => sum + histogram[bin]!, 0);
  return [
    { bins: first, count: countOf(first) },
    { bins: second, count: countOf(second) },
  ];
}

/** Reduces an opaque RGBA image to at most `maxColours` colours (exactly, when it has no more). */
export function quantize(
  rgba: Uint8Array,
  width: number,
  height: number,
  maxColours = 64,
): IndexedImage {
  // The upper limit comes from the indices, which are stored as single bytes.
  if (maxColours < 1 || maxColours > 256) throw new RangeError('A palette holds 1 to 256 colours');
  const pixels = width * height;
  const exact = exactPalette(rgba, pixels, maxColours);
  // An image without pixels also ends here, with an empty but truthy map, so the averages below
  // never divide by zero.
  if (exact) {
    // A Map iterates in insertion order, so a key's position here equals the index stored for it.
    const palette: Rgb[] = [...exact.keys()].map((key) => [key >> 16, (key >> 8) & 255, key & 255]);
    const indices = new Uint8Array(pixels);
    for (let p = 0; p < pixels; p++) {
      const key = (rgba[p * 4]! << 16) | (rgba[p * 4 + 1]! << 8) | rgba[p * 4 + 2]!;
      indices[p] = exact.get(key)!;
    }
    return { width, height, palette, indices };
  }

  const histogram = new Uint32Array(1 << 15);
  // Three running sums for each bin; doubles keep these whole numbers exact where 32 bits could
  // overflow on a large image.
  const sums = new Float64Array(3 << 15);
  for (let p = 0; p < pixels; p++) {
    const r = rgba[p * 4]!;
    const g = rgba[p * 4 + 1]!;
    const b = rgba[p * 4 + 2]!;
    const bin = binOf(r, g, b);
    histogram[bin] = histogram[bin]! + 1;
    sums[bin * 3] = sums[bin * 3]! + r;
    sums[bin * 3 + 1] = sums[bin * 3 + 1]! + g;
    sums[bin * 3 + 2] = sums[bin * 3 + 2]! + b;
  }
  const used: number[] = [];
  histogram.forEach((count, bin) => {
    if (count > 0) used.push(bin);
  });
  const boxes: Box[] = [{ bins: used, count: pixels }];
  // Each pass replaces one box by two, so the count grows by one and stops at maxColours, or
  // earlier when every box is down to one bin.
  while (boxes.length < maxColours) {
    // The most populous box that can still be split.
    const order = boxes.map((_, index) => index).sort((a, b) => boxes[b]!.count - boxes[a]!.count);
    const index = order.find((i) => boxes[i]!.bins.length > 1);
    if (index === undefined) break;
    const halves = splitBox(boxes[index]!, histogram)!;
    boxes.splice(index, 1, ...halves);
  }

  const palette: Rgb[] = [];
  const binToIndex = new Uint8Array(1 << 15);
  boxes.forEach((box, index) => {
    let r = 0;
    let g = 0;
    let b = 0;
    for (const bin of box.bins) {
      r += sums[bin * 3]!;
      g += sums[bin * 3 + 1]!;
      b += sums[bin * 3 + 2]!;
      binToIndex[bin] = index;
    }
    // Averages the full 8-bit values rather than the bin's: three pixels of red 8 and one of 12
    // share a bin and give 36 / 4 = 9.
    palette.push([Math.round(r / box.count), Math.round(g / box.count), Math.round(b / box.count)]);
  });
  const indices = new Uint8Array(pixels);
  for (let p = 0; p < pixels; p++) {
    // Uses the same binOf as the histogram, so each pixel's bin was assigned to a box above.
    indices[p] = binToIndex[binOf(rgba[p * 4]!, rgba[p * 4 + 1]!, rgba[p * 4 + 2]!)]!;
  }
  return { width, height, palette, indices };
}

/**
 * The CRC-32 step for each byte value, worked out once so that crc32 needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255]! ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the unsigned shift makes it acceptable to
  // writeUInt32BE, which throws on negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore takes 4 + 4 + 4 = 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** The PNG file of an indexed image (colour type 3, 8 bits per pixel). */
export function encodeIndexedPng(image: IndexedImage): Buffer {
  const { width, height, palette, indices } = image;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per index, palette colour, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  // Each row starts with its filter type; "none" suits palette indices best.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // The + 1 skips the filter byte, which stays 0 ("none") from Buffer.alloc. At width 3 the
    // pixels start at offsets 1, 5 and 9.
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  // PNG needs this order: the header first, the palette before the pixel data, the end marker
  // last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
