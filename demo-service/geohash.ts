import ngeohash from 'ngeohash';

// The standard alphabet: digits and lower-case letters without a, i, l and o.
const GEOHASH = /^[0-9b-hjkmnp-z]{1,12}$/;

export interface GeohashCell {
  latitude: number;
  longitude: number;
  latitudeError: number;
  longitudeError: number;
}

/**
 * Decodes a standard geohash to the centre of its cell. Returns undefined for an empty text, one
 * longer than 12 characters, or one with a character outside the geohash alphabet, which the
 * library would decode to a cell somewhere all the same.
 */
export function decodeGeohash(hash: string): GeohashCell | undefined {
  const text = hash.toLowerCase();
  if (!GEOHASH.test(text)) return undefined;
  const { latitude, longitude, error } = ngeohash.decode(text);
  return { latitude, longitude, latitudeError: error.latitude, longitudeError: error.longitude };
}
