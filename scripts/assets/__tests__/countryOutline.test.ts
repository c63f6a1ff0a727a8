/*
 * Checks the point-in-country test on a made-up two-part country, including a hole, the gap
 * between the parts and geometries without an area.
 */
import type { Position } from 'geojson';

import { geometryContains } from '../countryOutline';

// A 10 × 10 square with a 4 × 4 hole in the middle, and a second island east of it.
const square: Position[] = [[0, 0], [10, 0], [10, 10], [0, 10], [0, 0]];
const hole: Position[] = [[3, 3], [3, 7], [7, 7], [7, 3], [3, 3]];
const island: Position[] = [[20, 0], [22, 0], [22, 2], [20, 2], [20, 0]];

// For example, (5, 5) is in the square but also in its hole, so it is outside.
test.each([
  [1, 1, true],
  [5, 5, false],
  [8, 5, true],
  [21, 1, true],
  [15, 1, false],
  [-1, 5, false],
])('the point (%p, %p) is inside: %p', (lon, lat, inside) => {
  expect(geometryContains({ type: 'MultiPolygon', coordinates: [[square, hole], [island]] }, lon, lat)).toBe(
    inside,
  );
});

test('lines and missing geometries contain nothing', () => {
  expect(geometryContains(null, 1, 1)).toBe(false);
  expect(geometryContains({ type: 'LineString', coordinates: square }, 1, 1)).toBe(false);
});
