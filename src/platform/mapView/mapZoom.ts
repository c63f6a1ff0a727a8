/**
 * The weather map's zoom numbers count a 256-pixel world at zoom 0, as XYZ raster tiles do;
 * MapLibre counts a 512-pixel world, so the same scale is one less there. Every zoom handed to
 * MapLibre passes through here.
 */
export function toMapLibreZoom(zoom: number): number {
  return zoom - 1;
}

/** The first zoom that rounds to a tile level above the last one the basemap serves. */
export const NO_TILES_FROM_ZOOM = 18.5;
/** Basemap tile levels served. */
export const MIN_TILE_LEVEL = 0;
export const MAX_TILE_LEVEL = 18;
