// Draws the weather symbols: one SVG per named SmartSymbol code, day and night, plus a neutral
// symbol for codes without a picture. Every symbol is composed from the same few shapes on a
// 64-unit grid, with strokes thick enough to stay readable at 22 pixels.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { daySymbolCodes } from '../../src/utilities/WeatherIconMapper';
import { circle, cloudPath, crescentPath, line, path, svgDocument, type Point } from './svgShapes';

/**
 * Filled shapes pair a fill with a darker rim for the outline; rain and snow are drawn as strokes
 * alone, so they have no rim colour.
 */
const colours = {
  sun: '#FFC83D',
  sunRim: '#F29E1F',
  moon: '#F4EBC1',
  moonRim: '#C9B977',
  cloud: '#FFFFFF',
  cloudRim: '#8A9BA8',
  darkCloud: '#B9C4CC',
  darkCloudRim: '#76868F',
  rain: '#3D9BE9',
  snow: '#7CC6F2',
  hail: '#EAF6FF',
  hailRim: '#5A93C2',
  neutral: '#A7B1B8',
  neutralMark: '#5E6A71',
};

type Cover = 'clear' | 'mostlyClear' | 'partly' | 'mostly' | 'overcast';
type Precipitation = 'none' | 'rain' | 'sleet' | 'snow' | 'hail';
type Intensity = 1 | 2 | 3;

/**
 * Intensity counts only when there is precipitation; dry designs carry 1 as a filler that
 * `precipitation` never reads.
 */
interface SymbolDesign {
  cover: Cover;
  precipitation: Precipitation;
  intensity: Intensity;
}

/**
 * Keyed by the block of three within a decade, not by tens: units 1-3 give 0, 4-6 give 1 and 7-9
 * give 2.
 */
const coverByTens: Record<number, Cover> = { 0: 'partly', 1: 'mostly', 2: 'overcast' };
const kindByDecade: Record<number, Precipitation> = { 3: 'rain', 4: 'sleet', 5: 'snow' };

/** What a day code shows; codes 31-59 run partly / mostly / overcast, each light to heavy. */
function designOf(dayCode: number): SymbolDesign {
  const sky: Record<number, Cover> = { 1: 'clear', 2: 'mostlyClear', 4: 'partly', 6: 'mostly', 7: 'overcast' };
  const plainCover = sky[dayCode];
  if (plainCover) return { cover: plainCover, precipitation: 'none', intensity: 1 };
  // Has to come before the decade lookup, which knows only 3, 4 and 5 and would throw for 67.
  if (dayCode === 67) return { cover: 'overcast', precipitation: 'hail', intensity: 3 };
  const decade = Math.floor(dayCode / 10);
  const unit = dayCode % 10;
  const kind = kindByDecade[decade];
  if (!kind || unit < 1) throw new Error(`No design for weather symbol ${dayCode}`);
  if (kind === 'sleet') {
    // The sleet series skips 44: 41-43 partly, 45-46 mostly (moderate, heavy), 47-49 overcast.
    const order: Record<number, [Cover, Intensity]> = {
      1: ['partly', 1], 2: ['partly', 2], 3: ['partly', 3],
      5: ['mostly', 2], 6: ['mostly', 3],
      7: ['overcast', 1], 8: ['overcast', 2], 9: ['overcast', 3],
    };
    // Unit 4 is absent from the table, so 44 throws here instead of borrowing a neighbour's
    // picture.
    const entry = order[unit];
    if (!entry) throw new Error(`No design for weather symbol ${dayCode}`);
    return { cover: entry[0], precipitation: kind, intensity: entry[1] };
  }
  // Counting from zero splits the nine units into cover and strength. For 35 the step is 4:
  // floor(4 / 3) = 1 gives mostly, and 4 % 3 + 1 = 2 gives moderate.
  const step = unit - 1;
  const cover = coverByTens[Math.floor(step / 3)];
  if (!cover) throw new Error(`No design for weather symbol ${dayCode}`);
  return { cover, precipitation: kind, intensity: ((step % 3) + 1) as Intensity };
}

/**
 * Eight rays, 45 degrees apart, run from 1.35 to 1.8 radii, so the sun needs nearly twice its
 * radius in free space. The 2.6 floor on ray width takes effect below a radius of about 9.3, as
 * with the 7.5 sun of the mostly cloudy sky.
 */
function sun(cx: number, cy: number, r: number): string[] {
  const rays: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const from: Point = [cx + Math.cos(a) * r * 1.35, cy + Math.sin(a) * r * 1.35];
    const to: Point = [cx + Math.cos(a) * r * 1.8, cy + Math.sin(a) * r * 1.8];
    rays.push(line(from, to, { stroke: colours.sunRim, strokeWidth: Math.max(2.6, r * 0.28) }));
  }
  return [...rays, circle(cx, cy, r, { fill: colours.sun, stroke: colours.sunRim, strokeWidth: 2 })];
}

/**
 * The crescent is cut from a disc 1.2 times the given radius, still well inside the 1.8 radii that
 * the sun's rays reach from the same centre.
 */
function moon(cx: number, cy: number, r: number): string[] {
  return [path(crescentPath(cx, cy, r * 1.2), { fill: colours.moon, stroke: colours.moonRim, strokeWidth: 2 })];
}

function celestial(night: boolean, cx: number, cy: number, r: number): string[] {
  return night ? moon(cx, cy, r) : sun(cx, cy, r);
}

function cloud(x: number, bottom: number, width: number, dark = false): string {
  return path(cloudPath(x, bottom, width), {
    fill: dark ? colours.darkCloud : colours.cloud,
    stroke: dark ? colours.darkCloudRim : colours.cloudRim,
    strokeWidth: 2.4,
  });
}

/** The sky part; with precipitation it is drawn higher to leave room below the cloud. */
function sky(cover: Cover, night: boolean, raised: boolean): string[] {
  // Lifting moves the main cloud's base from 52 to 41, clear of the precipitation that starts at
  // 47. The sun or moon rises by only part of that, for example from 22 to 15.4 when partly
  // cloudy. The two clearest covers ignore the lift because `designOf` never gives them
  // precipitation.
  const lift = raised ? 11 : 0;
  // Later elements paint over earlier ones, so the front cloud must stay last in each list to
  // cover part of the sun, moon or dark cloud.
  switch (cover) {
    case 'clear':
      return celestial(night, 32, 32, 13);
    case 'mostlyClear':
      return [...celestial(night, 28, 27, 12), cloud(30, 56, 30)];
    case 'partly':
      return [...celestial(night, 23, 22 - lift * 0.6, 10), cloud(14, 52 - lift, 44)];
    case 'mostly':
      return [...celestial(night, 19, 17 - lift * 0.5, 7.5), cloud(8, 52 - lift, 50)];
    case 'overcast':
      return [cloud(22, 42 - lift, 38, true), cloud(4, 52 - lift, 46)];
  }
}

function drop(x: number, y: number): string {
  return line([x + 2.5, y], [x - 2.5, y + 11], { stroke: colours.rain, strokeWidth: 4.2 });
}

/**
 * Three lines through one centre, 60 degrees apart, make six arms. Fixed decimals matter because
 * `path` takes the string as it is, and the cosine of a right angle comes out as a tiny number in
 * exponent form.
 */
function flake(x: number, y: number): string {
  const cy = y + 6;
  const arms: string[] = [];
  for (let i = 0; i < 3; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 3;
    const dx = Math.cos(a) * 6;
    const dy = Math.sin(a) * 6;
    arms.push(`M${(x - dx).toFixed(2)} ${(cy - dy).toFixed(2)}L${(x + dx).toFixed(2)} ${(cy + dy).toFixed(2)}`);
  }
  return path(arms.join(''), { stroke: colours.snow, strokeWidth: 3 });
}

function hailstone(x: number, y: number): string {
  return circle(x, y + 6, 4.4, { fill: colours.hail, stroke: colours.hailRim, strokeWidth: 2 });
}

/**
 * Horizontal centres by item count, each row symmetric about the middle of the grid at 32.
 */
const columns: Record<number, number[]> = {
  1: [32],
  2: [25, 39],
  3: [17, 32, 47],
  4: [12, 25, 39, 52],
};

/** Rain, snow and hail show 1-3 items by intensity; sleet mixes drops and flakes, 2-4 items. */
function precipitation(kind: Precipitation, intensity: Intensity): string[] {
  if (kind === 'none') return [];
  // The extra item gives even light sleet both a drop, at 25, and a flake, at 39.
  const count = kind === 'sleet' ? intensity + 1 : intensity;
  const top = 47;
  return (columns[count] ?? []).map((x, i) => {
    if (kind === 'rain') return drop(x, top);
    if (kind === 'snow') return flake(x, top);
    if (kind === 'hail') return hailstone(x, top);
    return i % 2 === 0 ? drop(x, top) : flake(x, top);
  });
}

/**
 * Night changes only the sun into a moon, so an overcast code gets the same picture by day and by
 * night.
 */
function symbolSvg(dayCode: number, night: boolean): string {
  const design = designOf(dayCode);
  const raised = design.precipitation !== 'none';
  return svgDocument(64, [
    ...sky(design.cover, night, raised),
    ...precipitation(design.precipitation, design.intensity),
  ]);
}

/** Shown for a code that has no picture: a plain grey disc with a bar, "no symbol". */
function neutralSvg(): string {
  return svgDocument(64, [
    circle(32, 32, 20, { fill: colours.neutral, stroke: colours.neutralMark, strokeWidth: 2.4 }),
    line([22, 32], [42, 32], { stroke: colours.neutralMark, strokeWidth: 4 }),
  ]);
}

/**
 * Night files take the day code plus 100, so 31 also yields 131. A listed code without a design
 * throws midway, leaving the files already written in place. The returned paths are relative to
 * the root.
 */
export function writeWeatherSymbols(root: string): string[] {
  const folder = join(root, 'assets/icons/smartmet');
  mkdirSync(folder, { recursive: true });
  const written: string[] = [];
  const write = (name: string, svg: string) => {
    writeFileSync(join(folder, name), svg);
    written.push(`assets/icons/smartmet/${name}`);
  };
  for (const code of daySymbolCodes) {
    write(`${code}.svg`, symbolSvg(code, false));
    write(`${code + 100}.svg`, symbolSvg(code, true));
  }
  write('unknown.svg', neutralSvg());
  return written;
}
