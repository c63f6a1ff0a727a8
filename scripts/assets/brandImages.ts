// The agency emblem (with and without its "KORM" wordmark) and the animated loading picture.
// Drawn as SVG and rasterised with resvg; the wordmark is turned into outlines from the bundled
// Roboto Bold, so no system font is involved.
import { Resvg } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { parse } from 'opentype.js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { circle, cloudPath, line, path } from './svgShapes';

/**
 * Relative to the root passed in, so the package has to be installed there before the emblem with
 * text can be drawn.
 */
const robotoBold = 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf';

/**
 * Returns one white path with the text centred on centreX. Advances are summed first, because the
 * starting x depends on the full width.
 */
function wordmark(root: string, text: string, centreX: number, baseline: number, size: number): string {
  const bytes = readFileSync(join(root, robotoBold));
  // A Node Buffer can be a view into a larger ArrayBuffer; the slice hands the parser exactly the
  // font's bytes.
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  // Converts font units to drawing units: with 2048 units per em and size 62, an advance of 1024
  // becomes 31.
  const scale = size / font.unitsPerEm;
  // Glyph by glyph: opentype.js cannot run this font's contextual substitutions, and plain
  // capitals need none.
  const glyphs = [...text].map((char) => font.charToGlyph(char));
  // Each advance includes the kerning towards the following glyph; the last has none, so it adds
  // nothing beyond its own width.
  const advances = glyphs.map((glyph, i) => {
    const next = glyphs[i + 1];
    const kern = next ? font.getKerningValue(glyph, next) : 0;
    return ((glyph.advanceWidth ?? 0) + kern) * scale;
  });
  let x = centreX - advances.reduce((sum, a) => sum + a, 0) / 2;
  const outlines = glyphs.map((glyph, i) => {
    const d = glyph.getPath(x, baseline, size).toPathData(2);
    x += advances[i] ?? 0;
    return d;
  });
  return path(outlines.join(''), { fill: '#FFFFFF' });
}

/**
 * Returns the elements without an svg wrapper, laid out for a 360 by 360 box. Their order is the
 * painting order, so later entries cover earlier ones.
 */
export function emblemBody(root: string, withText: boolean): string[] {
  const peaks = 'M30 300L105 190L135 222L190 135L250 215L278 185L330 300Z';
  const snow = [
    'M190 135L168 171L181 165L192 178L203 166L214 170Z',
    'M105 190L91 210L101 206L108 214L116 207Z',
    'M278 185L266 201L276 198L283 205Z',
  ];
  // The outer ring reaches 174 + 4 = 178 from the centre, just inside the box's 180. The scene is
  // clipped to radius 148, which lets the sky and the lower band be plain rectangles. That band
  // starts at 248 to make room for text, or at 292, where it still covers the mountains' base at
  // 300.
  const body = [
    circle(180, 180, 174, { fill: '#1F4E6B', stroke: '#E8B730', strokeWidth: 8 }),
    '<clipPath id="disc"><circle cx="180" cy="180" r="148"/></clipPath>',
    '<g clip-path="url(#disc)">',
    '<rect x="0" y="0" width="360" height="360" fill="#6DB3DC"/>',
    circle(236, 112, 34, { fill: '#FFC83D', stroke: '#F29E1F', strokeWidth: 4 }),
    path(cloudPath(70, 132, 80), { fill: '#FFFFFF', stroke: '#B7C7D1', strokeWidth: 3 }),
    path(peaks, { fill: '#2D6B5C' }),
    ...snow.map((d) => path(d, { fill: '#FFFFFF' })),
    `<rect x="0" y="${withText ? 248 : 292}" width="360" height="120" fill="#1F4E6B"/>`,
    '</g>',
    circle(180, 180, 148, { stroke: '#E8B730', strokeWidth: 4 }),
  ];
  // Added after the clipped group, so the letters lie on top of the band and are not cut by the
  // disc.
  if (withText) body.push(wordmark(root, 'KORM', 180, 312, 62));
  return body;
}

/**
 * Only the width is given; the height follows the drawing's proportions, so the square emblem at
 * 240 is 240 by 240.
 */
function rasterise(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

function emblemSvg(root: string, withText: boolean): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">',
    ...emblemBody(root, withText),
    '</svg>',
  ].join('\n');
}

/** One frame of the loading picture: the sun turns while a cloud drifts across it. */
function loadingFrame(t: number): string {
  const size = 160;
  const rays: string[] = [];
  for (let i = 0; i < 12; i++) {
    // Twelve rays stand 30 degrees apart, and t from 0 to 1 turns them by another 30. At t = 1
    // each ray would stand where its neighbour began, so the loop has no jump.
    const a = (i * Math.PI) / 6 + t * (Math.PI / 6);
    const from = [80 + Math.cos(a) * 36, 74 + Math.sin(a) * 36] as const;
    const to = [80 + Math.cos(a) * 50, 74 + Math.sin(a) * 50] as const;
    rays.push(line(from, to, { stroke: '#F29E1F', strokeWidth: 6 }));
  }
  // One full sine wave per loop: the cloud's x goes from 44 to 70 at t = 0.25, to 18 at 0.75, and
  // back to 44.
  const drift = Math.sin(t * 2 * Math.PI);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" fill="#8097A4"/>`,
    ...rays,
    circle(80, 74, 26, { fill: '#FFC83D', stroke: '#F29E1F', strokeWidth: 4 }),
    path(cloudPath(44 + drift * 26, 128, 76), { fill: '#FFFFFF', stroke: '#8A9BA8', strokeWidth: 3 }),
    '</svg>',
  ].join('\n');
}

/**
 * The defaults give 24 × 60 ms = 1.44 seconds per loop. Since i / frames stops short of 1, the
 * last frame does not repeat the first.
 */
function loadingGif(frames = 24, frameMs = 60): Uint8Array {
  const gif = GIFEncoder();
  for (let i = 0; i < frames; i++) {
    const image = new Resvg(loadingFrame(i / frames)).render();
    const rgba = new Uint8Array(image.pixels);
    // Each frame gets its own palette of up to 64 colours, written along with it; repeat 0 makes
    // the picture loop endlessly.
    const palette = quantize(rgba, 64);
    gif.writeFrame(applyPalette(rgba, palette), image.width, image.height, {
      palette,
      delay: frameMs,
      repeat: 0,
    });
  }
  // Writes the GIF's end marker, so it has to come before the bytes are taken.
  gif.finish();
  return gif.bytes();
}

/**
 * Overwrites existing pictures and returns their paths relative to root.
 */
export function writeBrandImages(root: string): string[] {
  const folder = join(root, 'assets/images');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'logo.png'), rasterise(emblemSvg(root, true), 360));
  writeFileSync(join(folder, 'logo_notext.png'), rasterise(emblemSvg(root, false), 240));
  writeFileSync(join(folder, 'loading.gif'), loadingGif());
  return ['assets/images/logo.png', 'assets/images/logo_notext.png', 'assets/images/loading.gif'];
}
