/*
 * Checks how GeoJSON text turns into outline polygons. The small builders make rings, features and
 * collections, so each test can write its input and its expected result with the same square
 * calls. The cases run from well-formed shapes through geometries that must be dropped to the
 * bundled outline, and end with text that cannot be parsed.
 */
import { readOutline } from '../readOutline';

/**
 * A closed ring: the first corner is repeated at the end, and the reader keeps that repeat.
 * square(88, 26, 4) goes from (88, 26) to (92, 30) and back, five positions in all.
 */
const square = (x: number, y: number, size: number) => [
  [x, y],
  [x + size, y],
  [x + size, y + size],
  [x, y + size],
  [x, y],
];

const feature = (geometry: unknown) => ({ type: 'Feature', properties: {}, geometry });
const collection = (...features: unknown[]) =>
  JSON.stringify({ type: 'FeatureCollection', features });

describe('readOutline', () => {
  test('a Polygon gives one polygon: its first ring the outline, the others holes', () => {
    const polygons = readOutline(
      collection(feature({ type: 'Polygon', coordinates: [square(88, 26, 4), square(89, 27, 1)] })),
    );
    expect(polygons).toEqual([{ outer: square(88, 26, 4), holes: [square(89, 27, 1)] }]);
  });

  test('a MultiPolygon gives one polygon per member, each with its own holes', () => {
    const polygons = readOutline(
      collection(
        feature({
          type: 'MultiPolygon',
          coordinates: [[square(88, 26, 4), square(89, 27, 1)], [square(95, 26, 1)]],
        }),
      ),
    );
    expect(polygons).toEqual([
      { outer: square(88, 26, 4), holes: [square(89, 27, 1)] },
      { outer: square(95, 26, 1), holes: [] },
    ]);
  });

  // The two-position ring falls short of three, and 'east' spoils its whole ring, not just one
  // corner. The valid square comes last to show that reading goes on past the bad features.
  test('points, lines and geometries without a usable ring are left out', () => {
    const polygons = readOutline(
      collection(
        feature({ type: 'Point', coordinates: [89.6, 27.5] }),
        feature({ type: 'MultiPoint', coordinates: [[89.6, 27.5]] }),
        feature({ type: 'LineString', coordinates: square(88, 26, 1) }),
        feature({ type: 'MultiLineString', coordinates: [square(88, 26, 1)] }),
        feature({
          type: 'Polygon',
          coordinates: [
            [
              [88, 26],
              [89, 26],
            ],
          ],
        }),
        feature({
          type: 'Polygon',
          coordinates: [
            [
              [88, 26],
              ['east', 26],
              [89, 27],
            ],
          ],
        }),
        feature(null),
        feature({ type: 'Polygon', coordinates: [square(90, 27, 1)] }),
      ),
    );
    expect(polygons).toEqual([{ outer: square(90, 27, 1), holes: [] }]);
  });

  test('the bundled outline of Mirelan reads as at least one polygon', () => {
    const text = JSON.stringify(require('../../../../../assets/geojson/mirelan.json'));
    const polygons = readOutline(text);
    expect(polygons.length).toBeGreaterThan(0);
    for (const { outer } of polygons) {
      // The bounds are a loose box in degrees, longitude first, so swapped coordinates would fail
      // here.
      for (const [lon, lat] of outer) {
        expect(lon).toBeGreaterThan(88);
        expect(lon).toBeLessThan(93);
        expect(lat).toBeGreaterThan(26);
        expect(lat).toBeLessThan(29);
      }
    }
  });

  test('text that is not JSON is refused', () => {
    expect(() => readOutline('{"type": "FeatureCollection",')).toThrow(SyntaxError);
  });
});
