/**
 * A zoomed page: drawn `zoom` times its fitted size about the middle of the document area, then
 * moved by (`x`, `y`). A page at zoom 1 sits fitted and centred.
 */
export interface PageView {
  zoom: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const FITTED: PageView = { zoom: 1, x: 0, y: 0 };
export const MAX_ZOOM = 5;
/** One press of a zoom button. */
export const ZOOM_STEP = 1.5;
/** Where a double tap on a fitted page goes. */
export const DOUBLE_TAP_ZOOM = 2.5;

function clampAxis(shift: number, page: number, area: number, zoom: number): number {
  // A page wider than the area may move until its edge meets the area's; a narrower one stays centred.
  const slack = Math.max(0, (zoom * page - area) / 2);
  const clamped = Math.min(slack, Math.max(-slack, shift));
  return clamped === 0 ? 0 : clamped;
}

/** The view with its zoom kept between fitted and the largest, and the page covering what it can. */
export function clampView(view: PageView, page: Size, area: Size): PageView {
  const zoom = Math.min(MAX_ZOOM, Math.max(1, view.zoom));
  return {
    zoom,
    x: clampAxis(view.x, page.width, area.width, zoom),
    y: clampAxis(view.y, page.height, area.height, zoom),
  };
}

/**
 * The view at `zoom` that keeps the point of the page under `focus` (measured from the middle of
 * the area) where it is.
 */
export function zoomAbout(
  view: PageView,
  zoom: number,
  focus: { x: number; y: number },
  page: Size,
  area: Size,
): PageView {
  const next = Math.min(MAX_ZOOM, Math.max(1, zoom));
  const ratio = next / view.zoom;
  return clampView(
    {
      zoom: next,
      x: focus.x - ratio * (focus.x - view.x),
      y: focus.y - ratio * (focus.y - view.y),
    },
    page,
    area,
  );
}

/** Whether a view is the fitted page, give or take rounding. */
export function isFitted(view: PageView): boolean {
  return view.zoom < 1.001;
}
