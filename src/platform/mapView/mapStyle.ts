import { colors } from '../../config/colors';
import type { StyleSpecification } from './types';
import { MAX_TILE_LEVEL, MIN_TILE_LEVEL, NO_TILES_FROM_ZOOM, toMapLibreZoom } from './mapZoom';

/** One polygon of an outline: its outer ring, then its holes; rings are [longitude, latitude] lists. */
export interface OutlinePolygon {
  outer: readonly (readonly [number, number])[];
  holes: readonly (readonly (readonly [number, number])[])[];
}

const BASEMAP_SOURCE = 'basemap';
const OUTLINE_SOURCE = 'outline';
export const BASEMAP_LAYER = 'basemap-tiles';
export const OUTLINE_LAYER = 'outline-border';

/** Mid grey at alpha 75 of 255. */
const OUTLINE_COLOR = colors.countryOutline;
const OUTLINE_WIDTH = 1;

function closed(ring: readonly (readonly [number, number])[]): [number, number][] {
  const points = ring.map(([lon, lat]) => [lon, lat] as [number, number]);
  const first = points[0];
  const last = points[points.length - 1];
  if (first && last && (first[0] !== last[0] || first[1] !== last[1])) points.push([...first]);
  return points;
}

/**
 * The weather map's style, for both MapLibre libraries: the raster basemap, and over it the
 * outline's borders (its fill is fully transparent, so only the line is drawn). Tiles are chosen by
 * the rounded zoom, for levels 0 to 18; from a zoom of 18.5 the basemap layer is hidden, so no tile
 * is requested there.
 */
export function buildWeatherMapStyle(options: {
  tileUrlTemplate: string;
  outline: readonly OutlinePolygon[];
}): StyleSpecification {
  return {
    version: 8,
    sources: {
      [BASEMAP_SOURCE]: {
        type: 'raster',
        tiles: [options.tileUrlTemplate],
        tileSize: 256,
        scheme: 'xyz',
        minzoom: MIN_TILE_LEVEL,
        maxzoom: MAX_TILE_LEVEL,
      },
      [OUTLINE_SOURCE]: {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: options.outline.map((polygon) => ({
            type: 'Feature',
            properties: {},
            geometry: {
              type: 'Polygon',
              coordinates: [closed(polygon.outer), ...polygon.holes.map(closed)],
            },
          })),
        },
      },
    },
    layers: [
      {
        id: BASEMAP_LAYER,
        type: 'raster',
        source: BASEMAP_SOURCE,
        // A layer's maxzoom is exclusive: hidden from this zoom on.
        maxzoom: toMapLibreZoom(NO_TILES_FROM_ZOOM),
        paint: { 'raster-fade-duration': 0 },
      },
      {
        id: OUTLINE_LAYER,
        type: 'line',
        source: OUTLINE_SOURCE,
        paint: { 'line-color': OUTLINE_COLOR, 'line-width': OUTLINE_WIDTH },
      },
    ],
  };
}
