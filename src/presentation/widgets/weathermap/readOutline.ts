import type { OutlinePolygon } from '../../../platform/mapView/mapStyle';

type Position = readonly [number, number];
type Ring = readonly Position[];

function asPosition(value: unknown): Position | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const [lon, lat] = value as unknown[];
  return typeof lon === 'number' && typeof lat === 'number' && Number.isFinite(lon + lat)
    ? [lon, lat]
    : undefined;
}

// A ring needs at least three distinct corners to enclose anything.
function asRing(value: unknown): Ring | undefined {
  if (!Array.isArray(value)) return undefined;
  const points: Position[] = [];
  for (const item of value) {
    const point = asPosition(item);
    if (!point) return undefined;
    points.push(point);
  }
  return points.length >= 3 ? points : undefined;
}

/** Rings of one polygon's coordinates: the first is the outline, the rest are holes. */
function asPolygon(value: unknown): OutlinePolygon | undefined {
  if (!Array.isArray(value)) return undefined;
  const [outer, ...holes] = value.map(asRing);
  if (!outer) return undefined;
  return { outer, holes: holes.filter((ring): ring is Ring => ring !== undefined) };
}

function polygonsOfGeometry(geometry: unknown): OutlinePolygon[] {
  if (geometry === null || typeof geometry !== 'object') return [];
  const { type, coordinates } = geometry as { type?: unknown; coordinates?: unknown };
  if (type === 'Polygon') {
    const polygon = asPolygon(coordinates);
    return polygon ? [polygon] : [];
  }
  if (type === 'MultiPolygon' && Array.isArray(coordinates)) {
    return coordinates.map(asPolygon).filter((p): p is OutlinePolygon => p !== undefined);
  }
  // Points and lines are not part of an outline.
  return [];
}

/**
 * Reads the country outline from GeoJSON text: each Polygon feature gives one polygon, each
 * MultiPolygon one per member; points, lines and malformed geometries are left out. Text that is
 * not JSON raises a SyntaxError.
 */
export function readOutline(geoJson: string): OutlinePolygon[] {
  const document: unknown = JSON.parse(geoJson);
  if (document === null || typeof document !== 'object') return [];
  const { type, features, geometry } = document as {
    type?: unknown;
    features?: unknown;
    geometry?: unknown;
  };
  if (type === 'FeatureCollection' && Array.isArray(features)) {
    return features.flatMap((feature: unknown) =>
      feature !== null && typeof feature === 'object'
        ? polygonsOfGeometry((feature as { geometry?: unknown }).geometry)
        : [],
    );
  }
  if (type === 'Feature') return polygonsOfGeometry(geometry);
  return polygonsOfGeometry(document);
}
