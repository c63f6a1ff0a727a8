/*
 * Checks the asset files as they lie on disk: that they exist, that the SVGs keep to a narrow set
 * of features, and that the images and the country outline have the expected form. Image formats
 * are checked by reading their bytes directly, without decoding a picture.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { geometryContains, referencePoint } from '../../../scripts/assets/countryOutline';

const root = join(__dirname, '../../..');
/**
 * No encoding is passed, so this gives a Buffer; the image tests need the raw bytes.
 */
const read = (path: string) => readFileSync(join(root, path));

test.each([
  'assets/icons/dropdown.svg',
  'assets/icons/menu_burger.svg',
  'assets/icons/smartmet/unknown.svg',
  'assets/images/logo.png',
  'assets/images/logo_notext.png',
  'assets/images/loading.gif',
  'assets/geojson/mirelan.json',
])('%s exists', (path) => {
  expect(existsSync(join(root, path))).toBe(true);
});

test('every SVG uses plain shapes that every renderer draws', () => {
  const folders = ['assets/icons', 'assets/icons/smartmet'];
  const files = folders.flatMap((folder) =>
    readdirSync(join(root, folder))
      .filter((name) => name.endsWith('.svg'))
      .map((name) => `${folder}/${name}`),
  );
  // The 64 symbol pictures, unknown.svg, dropdown.svg and menu_burger.svg make 67. The bound also
  // keeps the loop from passing on an empty list.
  expect(files.length).toBeGreaterThanOrEqual(67);
  for (const file of files) {
    const svg = read(file).toString('utf8');
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*viewBox="0 0 \d+ \d+"/,
    );
    expect(svg).not.toMatch(/<(text|filter|style|image|foreignObject)\b|class=|style=/);
  }
});

test.each([
  ['assets/images/logo.png', 360],
  ['assets/images/logo_notext.png', 240],
])('%s is a square PNG of %i pixels', (path, size) => {
  const png = read(path);
  // Byte 0 of a PNG is 0x89, so the letters are in bytes 1 to 3.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes and the header chunk's length and type 8 more, which puts the
  // big-endian width at 16 and the height at 20.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
});

test('the loading picture is an endlessly looping, animated GIF', () => {
  const gif = read('assets/images/loading.gif');
  expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
  // This extension carries a GIF's loop count; without it viewers normally play the frames once.
  expect(gif.includes(Buffer.from('NETSCAPE2.0', 'latin1'))).toBe(true);
  // One graphic control extension per frame.
  const frames = gif.toString('latin1').split('\x21\xf9\x04').length - 1;
  expect(frames).toBeGreaterThan(1);
});

test('the country outline is a feature collection containing the reference point', () => {
  const outline = JSON.parse(read('assets/geojson/mirelan.json').toString('utf8'));
  expect(outline.type).toBe('FeatureCollection');
  expect(outline.features).toHaveLength(1);
  const [country] = outline.features;
  expect(['Polygon', 'MultiPolygon']).toContain(country.geometry.type);
  const { latitude, longitude } = referencePoint;
  // Longitude goes before latitude here, as in GeoJSON coordinates.
  expect(geometryContains(country.geometry, longitude, latitude)).toBe(true);
  // A point well outside the country, on the plains to the south.
  expect(geometryContains(country.geometry, 89.6, 26.2)).toBe(false);
});
