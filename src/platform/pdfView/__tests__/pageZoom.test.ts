import { clampView, FITTED, MAX_ZOOM, zoomAbout, type PageView } from '../pageZoom';

// An A4 page fitted to a phone's document area: as wide as the area, shorter than it.
const area = { width: 364, height: 600 };
const page = { width: 364, height: 515 };

/** Where a point of the page (from the area's middle, at fitted size) is drawn in a view. */
const drawnAt = (view: PageView, point: { x: number; y: number }) => ({
  x: view.x + view.zoom * point.x,
  y: view.y + view.zoom * point.y,
});

test.each([
  ['a fitted page cannot be moved', { zoom: 1, x: 40, y: -30 }, FITTED],
  [
    'a zoomed page moves until its edge meets the area’s',
    { zoom: 2, x: 500, y: -500 },
    { zoom: 2, x: 182, y: -215 },
  ],
  [
    'a page still shorter than the area stays centred that way',
    { zoom: 1.1, x: 0, y: 50 },
    { zoom: 1.1, x: 0, y: 0 },
  ],
  ['below fitted is fitted', { zoom: 0.5, x: 0, y: 0 }, FITTED],
  [
    'above the largest zoom is the largest',
    { zoom: 9, x: 0, y: 0 },
    { zoom: MAX_ZOOM, x: 0, y: 0 },
  ],
])('%s', (_, view, expected) => {
  const clamped = clampView(view, page, area);
  expect(clamped.zoom).toBeCloseTo(expected.zoom);
  expect(clamped.x).toBeCloseTo(expected.x);
  expect(clamped.y).toBeCloseTo(expected.y);
});

test('zooming about a point keeps that point of the page under it', () => {
  const focus = { x: 100, y: 150 };
  const once = zoomAbout(FITTED, 2, focus, page, area);
  expect(drawnAt(once, focus)).toEqual({ x: 100 * 2 - 100, y: 150 * 2 - 150 });
  // The page point that was under the focus is under it still.
  const pointUnderFocus = { x: (focus.x - once.x) / once.zoom, y: (focus.y - once.y) / once.zoom };
  const twice = zoomAbout(once, 3, focus, page, area);
  const drawn = drawnAt(twice, pointUnderFocus);
  expect(drawn.x).toBeCloseTo(focus.x);
  expect(drawn.y).toBeCloseTo(focus.y);
});

test('zooming out to fitted puts the page back in place from wherever it was moved', () => {
  const moved = clampView({ zoom: 3, x: -300, y: 200 }, page, area);
  expect(zoomAbout(moved, 1, { x: 120, y: -80 }, page, area)).toEqual(FITTED);
});
