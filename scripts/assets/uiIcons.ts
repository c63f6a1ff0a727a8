// The small control pictures: the drop-down mark beside the station name, the menu mark and the
// icons of the header, the gauges and the lists. All are drawn white; the app tints them where a
// page needs another colour.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { circle, line, path, svgDocument } from './svgShapes';

function dropdownSvg(): string {
  return svgDocument(24, [path('M5 9L12 16L19 9', { stroke: '#FFFFFF', strokeWidth: 2.8 })]);
}

function menuBurgerSvg(): string {
  const bar = (y: number) => line([4, y], [20, y], { stroke: '#FFFFFF', strokeWidth: 2.6 });
  return svgDocument(24, [bar(6.5), bar(12), bar(17.5)]);
}

const white = { stroke: '#FFFFFF', strokeWidth: 2 };

/** A ring of twelve dots: the language mark of the screen header. */
function dottedCircleSvg(): string {
  const dots = Array.from({ length: 12 }, (_, i) => {
    const angle = (i * Math.PI) / 6;
    return circle(12 + 8.5 * Math.cos(angle), 12 + 8.5 * Math.sin(angle), 1.4, { fill: '#FFFFFF' });
  });
  return svgDocument(24, [...dots, circle(12, 12, 2.2, { fill: '#FFFFFF' })]);
}

function waterDropSvg(): string {
  return svgDocument(24, [
    path('M12 2.5C12 2.5 5 10.6 5 15A7 7 0 0 0 19 15C19 10.6 12 2.5 12 2.5Z', { fill: '#FFFFFF' }),
  ]);
}

function windLinesSvg(): string {
  return svgDocument(24, [
    path('M3 8H14A3 3 0 1 0 11 5', white),
    path('M3 12H19A3 3 0 1 1 16 15', white),
    path('M3 16H10A2.5 2.5 0 1 1 7.5 18.5', white),
  ]);
}

function windTurbineSvg(): string {
  return svgDocument(24, [
    line([12, 11], [12, 22], { stroke: '#FFFFFF', strokeWidth: 2 }),
    line([9, 22], [15, 22], { stroke: '#FFFFFF', strokeWidth: 2 }),
    path('M12 9.5L11 2.5L13 2.5Z', { fill: '#FFFFFF', stroke: '#FFFFFF', strokeWidth: 1.4 }),
    path('M12 9.5L18.6 12.9L17.6 14.6Z', { fill: '#FFFFFF', stroke: '#FFFFFF', strokeWidth: 1.4 }),
    path('M12 9.5L5.4 12.9L6.4 14.6Z', { fill: '#FFFFFF', stroke: '#FFFFFF', strokeWidth: 1.4 }),
    circle(12, 9.5, 1.8, { fill: '#FFFFFF' }),
  ]);
}

function arrowUpSvg(): string {
  return svgDocument(24, [
    line([12, 20], [12, 5], { stroke: '#FFFFFF', strokeWidth: 2.4 }),
    path('M6 10.5L12 4.5L18 10.5', { stroke: '#FFFFFF', strokeWidth: 2.4 }),
  ]);
}

function infoSvg(): string {
  return svgDocument(24, [
    circle(12, 12, 9.5, { stroke: '#FFFFFF', strokeWidth: 2 }),
    line([12, 11], [12, 17], { stroke: '#FFFFFF', strokeWidth: 2.4 }),
    circle(12, 7.2, 1.4, { fill: '#FFFFFF' }),
  ]);
}

function chevronSvg(direction: 'left' | 'right' | 'down' | 'up'): string {
  const d = {
    left: 'M15 5L8 12L15 19',
    right: 'M9 5L16 12L9 19',
    down: 'M5 9L12 16L19 9',
    up: 'M5 15L12 8L19 15',
  }[direction];
  return svgDocument(24, [path(d, { stroke: '#FFFFFF', strokeWidth: 2.4 })]);
}

/** A ring with a centre dot and four ticks: a station's position. */
function locationTargetSvg(): string {
  return svgDocument(24, [
    circle(12, 12, 7, white),
    circle(12, 12, 3, { fill: '#FFFFFF' }),
    line([12, 1.5], [12, 5], white),
    line([12, 19], [12, 22.5], white),
    line([1.5, 12], [5, 12], white),
    line([19, 12], [22.5, 12], white),
  ]);
}

/** A map pin: the postal address on the about screen. */
function locationPinSvg(): string {
  return svgDocument(24, [
    path('M12 21.5C12 21.5 5 13.6 5 9.2A7 7 0 0 1 19 9.2C19 13.6 12 21.5 12 21.5Z', white),
    circle(12, 9.2, 2.6, { fill: '#FFFFFF' }),
  ]);
}

/** An envelope: the contact e-mail addresses. */
function emailSvg(): string {
  return svgDocument(24, [
    path('M3 5.5H21V18.5H3Z', white),
    path('M3.5 6L12 13L20.5 6', white),
  ]);
}

/** A filled round mark, for the rows without a picture of their own. */
function circleSvg(): string {
  return svgDocument(24, [circle(12, 12, 8, { fill: '#FFFFFF' })]);
}

/** Three joined nodes: the social-media page. */
function socialNetworkSvg(): string {
  return svgDocument(24, [
    line([7, 12], [17, 6], white),
    line([7, 12], [17, 18], white),
    circle(6, 12, 3, { fill: '#FFFFFF' }),
    circle(18, 5.5, 3, { fill: '#FFFFFF' }),
    circle(18, 18.5, 3, { fill: '#FFFFFF' }),
  ]);
}

/** A magnifying glass with a plus or a minus: the document viewer's zoom buttons. */
function zoomSvg(direction: 'in' | 'out'): string {
  const glass = [
    circle(10.5, 10.5, 6.5, white),
    line([15.3, 15.3], [21, 21], { stroke: '#FFFFFF', strokeWidth: 2.6 }),
    line([7.5, 10.5], [13.5, 10.5], white),
  ];
  return svgDocument(
    24,
    direction === 'in' ? [...glass, line([10.5, 7.5], [10.5, 13.5], white)] : glass,
  );
}

/** Two upright bars: stops what moves by itself. */
function pauseSvg(): string {
  return svgDocument(24, [path('M7 5H10V19H7Z', { fill: '#FFFFFF' }), path('M14 5H17V19H14Z', { fill: '#FFFFFF' })]);
}

/** A triangle pointing onwards: sets it moving again. */
function playSvg(): string {
  return svgDocument(24, [path('M8 5L19 12L8 19Z', { fill: '#FFFFFF' })]);
}

/** A cross: closes a dialog. */
function closeSvg(): string {
  const stroke = { stroke: '#FFFFFF', strokeWidth: 2.4 };
  return svgDocument(24, [line([6, 6], [18, 18], stroke), line([18, 6], [6, 18], stroke)]);
}

const uiIcons: Record<string, () => string> = {
  'dropdown.svg': dropdownSvg,
  'menu_burger.svg': menuBurgerSvg,
  'dotted_circle.svg': dottedCircleSvg,
  'water_drop.svg': waterDropSvg,
  'wind_lines.svg': windLinesSvg,
  'wind_turbine.svg': windTurbineSvg,
  'arrow_up.svg': arrowUpSvg,
  'info.svg': infoSvg,
  'chevron_left.svg': () => chevronSvg('left'),
  'chevron_right.svg': () => chevronSvg('right'),
  'chevron_down.svg': () => chevronSvg('down'),
  'chevron_up.svg': () => chevronSvg('up'),
  'location_target.svg': locationTargetSvg,
  'location_pin.svg': locationPinSvg,
  'email.svg': emailSvg,
  'circle.svg': circleSvg,
  'social_network.svg': socialNetworkSvg,
  'zoom_in.svg': () => zoomSvg('in'),
  'zoom_out.svg': () => zoomSvg('out'),
  'pause.svg': pauseSvg,
  'play.svg': playSvg,
  'close.svg': closeSvg,
};

export function writeUiIcons(root: string): string[] {
  const folder = join(root, 'assets/icons');
  mkdirSync(folder, { recursive: true });
  return Object.entries(uiIcons).map(([name, draw]) => {
    writeFileSync(join(folder, name), draw());
    return `assets/icons/${name}`;
  });
}
