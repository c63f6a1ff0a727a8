// The installed web app's pictures: the home-screen icons of the manifest, the Apple touch icon and
// the favicon, all the agency emblem (without its wordmark, which is unreadable at these sizes).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { emblemBody } from './brandImages';

/** Behind the emblem where a platform wants an opaque square: the emblem's own navy. */
const ICON_BACKGROUND = '#1F4E6B';

/**
 * The emblem (a 360-unit disc) centred on a square of `size` pixels, its diameter `scale` of the
 * side, on `background` or transparent.
 */
function emblemSquare(root: string, size: number, scale: number, background?: string): Buffer {
  const side = 360 / scale;
  const offset = (side - 360) / 2;
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${side} ${side}">`,
    background ? `<rect width="${side}" height="${side}" fill="${background}"/>` : '',
    `<g transform="translate(${offset} ${offset})">`,
    ...emblemBody(root, false),
    '</g>',
    '</svg>',
  ].join('\n');
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** An ICO file holding PNG pictures, as every current browser reads it. */
function icoOf(pictures: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = 6 + 16 * pictures.length;
  const entries = pictures.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    // 0 stands for 256 pixels.
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt8(0, 2);
    entry.writeUInt8(0, 3);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pictures.map((p) => p.png)]);
}

/** The files, under `public/` so that the web export copies them to the site's root. */
export function writeWebIcons(root: string): string[] {
  const folder = join(root, 'public/icons');
  mkdirSync(folder, { recursive: true });
  const files: [string, Buffer][] = [
    ['public/icons/icon-192.png', emblemSquare(root, 192, 1)],
    ['public/icons/icon-512.png', emblemSquare(root, 512, 1)],
    // A launcher may cut a maskable icon to any shape within the middle 80 % of the square.
    ['public/icons/icon-maskable-512.png', emblemSquare(root, 512, 0.76, ICON_BACKGROUND)],
    // iOS puts a transparent icon on black and rounds the corners itself.
    ['public/icons/apple-touch-icon.png', emblemSquare(root, 180, 0.9, ICON_BACKGROUND)],
    [
      'public/favicon.ico',
      icoOf([16, 32, 48].map((size) => ({ size, png: emblemSquare(root, size, 1) }))),
    ],
  ];
  for (const [file, bytes] of files) writeFileSync(join(root, file), bytes);
  return files.map(([file]) => file);
}
