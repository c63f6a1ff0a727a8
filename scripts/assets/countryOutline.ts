// Extracts the country outline for the map from Natural Earth's country borders (world-atlas): the
// country whose territory contains the reference point near the capital.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { feature } from 'topojson-client';
import type { Feature, FeatureCollection, Geometry, MultiPolygon, Polygon, Position } from 'geojson';
import type { GeometryObject, Topology } from 'topojson-specification';

export const referencePoint = { latitude: 27.483426, longitude: 89.638737 } as const;

/** Even-odd ray casting: a ring given as [longitude, latitude] positions. */
function ringContains(ring: readonly Position[], lon: number, lat: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi = 0, yi = 0] = ring[i] ?? [];
    const [xj = 0, yj = 0] = ring[j] ?? [];
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Inside the outer ring and in none of the holes. */
function polygonContains(rings: readonly Position[][], lon: number, lat: number): boolean {
  const [outer, ...holes] = rings;
  if (!outer || !ringContains(outer, lon, lat)) return false;
  return !holes.some((hole) => ringContains(hole, lon, lat));
}

export function geometryContains(geometry: Geometry | null, lon: number, lat: number): boolean {
  if (!geometry) return false;
  if (geometry.type === 'Polygon') return polygonContains(geometry.coordinates, lon, lat);
  if (geometry.type === 'MultiPolygon') {
    return geometry.coordinates.some((polygon) => polygonContains(polygon, lon, lat));
  }
  return false;
}

const round = (positions: Position[]): Position[] =>
  positions.map(([lon = 0, lat = 0]) => [Math.round(lon * 1e5) / 1e5, Math.round(lat * 1e5) / 1e5]);

/** Twice the signed area in degrees; positive for a counter-clockwise ring. */
function signedArea(ring: readonly Position[]): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi = 0, yi = 0] = ring[i] ?? [];
    const [xj = 0, yj = 0] = ring[j] ?? [];
    sum += xj * yi - xi * yj;
  }
  return sum;
}

// Natural Earth's rings run clockwise; GeoJSON (RFC 7946) wants outer rings counter-clockwise and
// holes clockwise.
function orientedPolygon(rings: Position[][]): Position[][] {
  return rings.map((ring, i) => {
    const r = round(ring);
    const counterClockwise = signedArea(r) > 0;
    return counterClockwise === (i === 0) ? r : [...r].reverse();
  });
}

function rounded(geometry: Polygon | MultiPolygon): Polygon | MultiPolygon {
  if (geometry.type === 'Polygon') {
    return { type: 'Polygon', coordinates: orientedPolygon(geometry.coordinates) };
  }
  return { type: 'MultiPolygon', coordinates: geometry.coordinates.map(orientedPolygon) };
}

function extractCountry(topologyPath: string, lon: number, lat: number): FeatureCollection {
  const topology = JSON.parse(readFileSync(topologyPath, 'utf8')) as Topology;
  const countries = topology.objects.countries as GeometryObject | undefined;
  if (!countries) throw new Error(`${topologyPath} has no "countries" object`);
  const all = feature(topology, countries) as FeatureCollection | Feature;
  const features = all.type === 'FeatureCollection' ? all.features : [all];
  const matches = features.filter((f) => geometryContains(f.geometry, lon, lat));
  if (matches.length !== 1) {
    throw new Error(`Expected one country at ${lat}, ${lon}; found ${matches.length}`);
  }
  const [country] = matches as [Feature];
  const geometry = country.geometry;
  if (geometry.type !== 'Polygon' && geometry.type !== 'MultiPolygon') {
    throw new Error(`Unexpected geometry ${geometry.type}`);
  }
  // Only what the app reads: the source data set's own naming is not the app's.
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        properties: { name: 'Mirelan', source: 'Natural Earth 1:10m' },
        geometry: rounded(geometry),
      },
    ],
  };
}

export function writeCountryOutline(root: string): string[] {
  const source = join(root, 'node_modules/world-atlas/countries-10m.json');
  const outline = extractCountry(source, referencePoint.longitude, referencePoint.latitude);
  const target = join(root, 'assets/geojson/mirelan.json');
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, `${JSON.stringify(outline)}\n`);
  return ['assets/geojson/mirelan.json'];
}
