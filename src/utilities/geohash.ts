import ngeohash from 'ngeohash';

/** Characters of the geohash that identifies the device's area in the station lookup. */
const STATION_GEOHASH_LENGTH = 7;

/** The standard geohash (base-32 alphabet, first bit from the longitude) of a position. */
export function encodeGeohash(
  latitude: number,
  longitude: number,
  length: number = STATION_GEOHASH_LENGTH,
): string {
  if (!Number.isFinite(latitude) || latitude < -90 || latitude > 90) {
    throw new RangeError(`Latitude out of range: ${latitude}`);
  }
  if (!Number.isFinite(longitude) || longitude < -180 || longitude > 180) {
    throw new RangeError(`Longitude out of range: ${longitude}`);
  }
  return ngeohash.encode(latitude, longitude, length);
}
