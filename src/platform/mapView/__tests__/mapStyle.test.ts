import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeatherMapStyle, BASEMAP_LAYER, OUTLINE_LAYER } from '../mapStyle';
import { toMapLibreZoom } from '../mapZoom';

const template = 'https://tiles.korm.example/light_all/{z}/{x}/{y}.png';
const outer: [number, number][] = [
  [88, 26],
  [92, 26],
  [92, 28],
];

describe('buildWeatherMapStyle', () => {
  const style = buildWeatherMapStyle({
    tileUrlTemplate: template,
    outline: [{ outer, holes: [] }],
  });
  const layer = (id: string) => style.layers.find((entry) => entry.id === id)!;

  // MapLibre hides a layer from its maxzoom on, and picks raster tiles by the rounded level of a
  // 256-pixel tile, which is the map's own zoom (MapLibre's + 1).
  const tilesDrawnAt = (zoom: number) => toMapLibreZoom(zoom) < layer(BASEMAP_LAYER).maxzoom!;

  test.each([
    [9.5, true],
    [18, true],
    [18.49, true],
    [18.5, false],
    [21, false],
  ])('at zoom %p basemap tiles are drawn: %p', (zoom, drawn) => {
    expect(tilesDrawnAt(zoom)).toBe(drawn);
  });

  test('the basemap serves tile levels 0 to 18 from the template, as 256-pixel XYZ tiles', () => {
    expect(style.sources.basemap).toMatchObject({
      type: 'raster',
      tiles: [template],
      tileSize: 256,
      scheme: 'xyz',
      minzoom: 0,
      maxzoom: 18,
    });
  });

  test('the outline is a grey line above the tiles, its rings closed', () => {
    expect(style.layers.map((entry) => entry.id)).toEqual([BASEMAP_LAYER, OUTLINE_LAYER]);
    expect(layer(OUTLINE_LAYER)).toMatchObject({
      type: 'line',
      paint: { 'line-width': 1, 'line-color': 'rgba(158, 158, 158, 0.294)' },
    });
    expect(style.sources.outline).toMatchObject({
      data: { features: [{ geometry: { type: 'Polygon', coordinates: [[...outer, [88, 26]]] } }] },
    });
  });
});

test('the map worker in public/ is the installed library’s own', () => {
  // A worker of another version than the library cannot talk to it. After an update of maplibre-gl:
  // cp node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs public/
  const root = path.resolve(__dirname, '../../../..');
  const installed = readFileSync(
    path.join(root, 'node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs'),
  );
  const copy = readFileSync(path.join(root, 'public/maplibre-gl-worker.mjs'));
  expect(copy.equals(installed)).toBe(true);
});
