const ALPHABET = '0123456789bcdefghjkmnpqrstuvwxyz';

export interface GeohashCell {
  latitude: number;
  longitude: number;
  latitudeError: number;
  longitudeError: number;
}

/**
 * Decodes a standard geohash to the centre of its cell. Returns undefined for an empty text, one
 * longer than 12 characters, or one with a character outside the geohash alphabet.
 */
export function decodeGeohash(hash: string): GeohashCell | undefined {
  if (hash.length === 0 || hash.length > 12) return undefined;
  let latMin = -90;
  let latMax = 90;
  let lonMin = -180;
  let lonMax = 180;
  // Bits alternate, longitude first.
  let isLongitude = true;
  for (const char of hash.toLowerCase()) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) return undefined;
    for (let bit = 4; bit >= 0; bit -= 1) {
      const on = ((value >> bit) & 1) === 1;
      if (isLongitude) {
        const mid = (lonMin + lonMax) / 2;
        if (on) lonMin = mid;
        else lonMax = mid;
      } else {
        const mid = (latMin + latMax) / 2;
        if (on) latMin = mid;
        else latMax = mid;
      }
      isLongitude = !isLongitude;
    }
  }
  return {
    latitude: (latMin + latMax) / 2,
    longitude: (lonMin + lonMax) / 2,
    latitudeError: (latMax - latMin) / 2,
    longitudeError: (lonMax - lonMin) / 2,
  };
}
