import { PNG } from 'pngjs';

import { randomFor, seededRandom } from './random';

const TILE_SIZE = 256;
const MAX_ZOOM = 22;

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

const DIGITS = /^\d{1,8}$/;

/** Reads z/x/y and checks that the tile exists at that zoom; undefined when it does not. */
export function parseTileAddress(z: string, x: string, y: string): TileAddress | undefined {
  if (![z, x, y].every((part) => DIGITS.test(part))) return undefined;
  const address = { z: Number(z), x: Number(x), y: Number(y) };
  if (address.z > MAX_ZOOM) return undefined;
  const count = 2 ** address.z;
  if (address.x >= count || address.y >= count) return undefined;
  return address;
}

/** A pale land colour with a faint, gently rolling texture and a faint line along the tile's edges. */
export function renderTile({ z, x, y }: TileAddress): Buffer {
  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE });
  const random = seededRandom(`tile:${z}:${x}:${y}`);
  // A few long waves with a seeded phase; quantised to whole shades so the file stays small.
  const waves = Array.from({ length: 3 }, () => ({
    fx: (0.5 + random() * 2) / TILE_SIZE,
    fy: (0.5 + random() * 2) / TILE_SIZE,
    phase: random() * 2 * Math.PI,
  }));
  const tone = (randomFor(`tone:${z}:${x >> 1}:${y >> 1}`) - 0.5) * 4;
  for (let row = 0; row < TILE_SIZE; row += 1) {
    for (let col = 0; col < TILE_SIZE; col += 1) {
      const edge = row === 0 || col === 0 || row === TILE_SIZE - 1 || col === TILE_SIZE - 1;
      let relief = tone;
      for (const w of waves) relief += Math.sin(2 * Math.PI * (w.fx * col + w.fy * row) + w.phase);
      const shade = edge ? -14 : Math.round(relief);
      const i = (row * TILE_SIZE + col) * 4;
      png.data[i] = 242 + shade;
      png.data[i + 1] = 239 + shade;
      png.data[i + 2] = 233 + shade;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
