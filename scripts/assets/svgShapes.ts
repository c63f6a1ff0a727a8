// Plain SVG shapes for the weather symbols and small icons: paths, circles and lines only (no
// filters, CSS or text), so that react-native-svg, expo-image and resvg all draw them the same.

export type Point = readonly [number, number];

const r2 = (n: number): string => String(Math.round(n * 100) / 100);

export function svgDocument(size: number, body: string[]): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    ...body.map((element) => `  ${element}`),
    '</svg>',
    '',
  ].join('\n');
}

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
}

function paintAttributes({ fill, stroke, strokeWidth }: Paint): string {
  const parts = [`fill="${fill ?? 'none'}"`];
  if (stroke) {
    parts.push(`stroke="${stroke}"`, `stroke-width="${r2(strokeWidth ?? 1)}"`);
    parts.push('stroke-linecap="round"', 'stroke-linejoin="round"');
  }
  return parts.join(' ');
}

export function circle(cx: number, cy: number, r: number, paint: Paint): string {
  return `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" ${paintAttributes(paint)}/>`;
}

export function path(d: string, paint: Paint): string {
  return `<path d="${d}" ${paintAttributes(paint)}/>`;
}

export function line(from: Point, to: Point, paint: Paint): string {
  return path(`M${r2(from[0])} ${r2(from[1])}L${r2(to[0])} ${r2(to[1])}`, paint);
}

/** The upper of the two points where two circles cross. */
function upperCrossing(c1: Point, r1: number, c2: Point, r2_: number): Point {
  const dx = c2[0] - c1[0];
  const dy = c2[1] - c1[1];
  const d = Math.hypot(dx, dy);
  const a = (r1 * r1 - r2_ * r2_ + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, r1 * r1 - a * a));
  const mx = c1[0] + (a * dx) / d;
  const my = c1[1] + (a * dy) / d;
  const p: Point = [mx + (h * dy) / d, my - (h * dx) / d];
  const q: Point = [mx - (h * dy) / d, my + (h * dx) / d];
  return p[1] <= q[1] ? p : q;
}

/** Clockwise (screen coordinates) sweep from one point to another around a centre, in radians. */
function clockwiseSweep(centre: Point, from: Point, to: Point): number {
  const a0 = Math.atan2(from[1] - centre[1], from[0] - centre[0]);
  const a1 = Math.atan2(to[1] - centre[1], to[0] - centre[0]);
  let sweep = a1 - a0;
  while (sweep <= 0) sweep += 2 * Math.PI;
  return sweep;
}

function arcTo(centre: Point, r: number, from: Point, to: Point): string {
  const large = clockwiseSweep(centre, from, to) > Math.PI ? 1 : 0;
  return `A${r2(r)} ${r2(r)} 0 ${large} 1 ${r2(to[0])} ${r2(to[1])}`;
}

/**
 * A cloud with a flat base: three bumps whose lower edges touch the base line. `x` and `bottom` give
 * its lower left corner; the height is about 0.6 of the width.
 */
export function cloudPath(x: number, bottom: number, width: number): string {
  const s = width / 40;
  const at = (px: number, py: number): Point => [x + px * s, bottom - (24 - py) * s];
  const left = { c: at(9, 16), r: 8 * s };
  const middle = { c: at(20, 11), r: 10.5 * s };
  const right = { c: at(31, 15), r: 9 * s };
  const start = at(9, 24);
  const end = at(31, 24);
  const p12 = upperCrossing(left.c, left.r, middle.c, middle.r);
  const p23 = upperCrossing(middle.c, middle.r, right.c, right.r);
  return [
    `M${r2(start[0])} ${r2(start[1])}`,
    arcTo(left.c, left.r, start, p12),
    arcTo(middle.c, middle.r, p12, p23),
    arcTo(right.c, right.r, p23, end),
    'Z',
  ].join('');
}

/** A crescent: the disc of radius r less a disc shifted towards the upper right. */
export function crescentPath(cx: number, cy: number, r: number): string {
  const outer: Point = [cx, cy];
  const inner: Point = [cx + r * 0.55, cy - r * 0.45];
  const innerR = r * 0.82;
  const a = upperCrossing(outer, r, inner, innerR);
  // The lower crossing mirrors the upper one about the line through both centres.
  const ux = (inner[0] - outer[0]) / Math.hypot(inner[0] - outer[0], inner[1] - outer[1]);
  const uy = (inner[1] - outer[1]) / Math.hypot(inner[0] - outer[0], inner[1] - outer[1]);
  const t = (a[0] - cx) * ux + (a[1] - cy) * uy;
  const foot: Point = [cx + t * ux, cy + t * uy];
  const b: Point = [2 * foot[0] - a[0], 2 * foot[1] - a[1]];
  const [first, second] = clockwiseSweep(outer, a, b) > Math.PI ? [a, b] : [b, a];
  // Outer arc the long way round, then back along the inner circle.
  return [
    `M${r2(first[0])} ${r2(first[1])}`,
    `A${r2(r)} ${r2(r)} 0 1 1 ${r2(second[0])} ${r2(second[1])}`,
    `A${r2(innerR)} ${r2(innerR)} 0 0 0 ${r2(first[0])} ${r2(first[1])}`,
    'Z',
  ].join('');
}
