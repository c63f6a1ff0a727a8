import { encodeGeohash } from '../geohash';

describe('encodeGeohash', () => {
  test.each([
    // The textbook example: a point in Jutland whose 11-character hash is u4pruydqqvj.
    [57.64911, 10.40744, 'u4pruyd'],
    [27.4305, 89.4133, 'tuzs49s'],
    // Longitude first: latitude-first encoding would start this one with "k".
    [0.0001, -0.0001, 'ebpbpbp'],
    [-33.8688, 151.2093, 'r3gx2f7'],
  ])('(%f, %f) encodes to %s in 7 characters', (lat, lon, hash) => {
    expect(encodeGeohash(lat, lon)).toBe(hash);
  });

  test.each([
    [91, 0],
    [0, -180.5],
    [Number.NaN, 0],
  ])('rejects a position off the globe (%f, %f)', (lat, lon) => {
    expect(() => encodeGeohash(lat, lon)).toThrow(RangeError);
  });
});
