/*
 * Holds the fixture's station list in memory and looks stations up by name or by nearest position.
 * Both lookups scan the list in file order, so the earlier station wins a tie. The JSON form is
 * built separately from the stored record.
 */
import stationsFile from './fixtures/stations.json';

export interface DemoStation {
  id: number;
  name: string;
  nameDzo: string;
  latitude: number;
  longitude: number;
  /** metres above sea level */
  elevation: number;
}

export const stations: readonly DemoStation[] = stationsFile.stations;

/** A station by its English name; exact first, then ignoring letter case. */
export function findStation(name: string): DemoStation | undefined {
  const exact = stations.find((s) => s.name === name);
  if (exact) return exact;
  const folded = name.toLowerCase();
  return stations.find((s) => s.name.toLowerCase() === folded);
}

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Haversine formula with a mean Earth radius of 6371 km; rounding can push the root just above
  // 1, where asin would give NaN.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function nearestStation(latitude: number, longitude: number): DemoStation {
  // Needs a non-empty list. If a coordinate is NaN no comparison succeeds, and this first station
  // is returned.
  let best = stations[0]!;
  let bestKm = Infinity;
  for (const station of stations) {
    const km = distanceKm(latitude, longitude, station.latitude, station.longitude);
    if (km < bestKm) {
      best = station;
      bestKm = km;
    }
  }
  return best;
}

/** The station as the service's JSON carries it. */
export function stationJson(station: DemoStation) {
  // Fields are picked by hand: elevation stays out, and a new field needs adding here to be sent.
  return {
    id: station.id,
    name: station.name,
    nameDzo: station.nameDzo,
    latitude: station.latitude,
    longitude: station.longitude,
  };
}
