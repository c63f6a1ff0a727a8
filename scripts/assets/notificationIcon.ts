// The Android notification icon, made from the emblem without its wordmark: the mountains, sun,
// cloud and outer rim in white on transparency, since Android draws a status-bar icon from its
// alpha only. The notifications plugin ships it as the `notification_icon` drawable.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const SIZE = 96;

/** Sky and the navy band stay transparent; everything else drawn in the emblem becomes white. */
function isShape(r: number, g: number, b: number, a: number): boolean {
  if (a < 128) return false;
  const sky = b > 170 && b > r + 40 && g > 140;
  const navy = r < 70 && b > g + 10;
  return !sky && !navy;
}

function notificationIcon(emblem: PNG): PNG {
  const out = new PNG({ width: SIZE, height: SIZE });
  const scale = emblem.width / SIZE;
  const d = emblem.data;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      // Area sampling keeps edges smooth at the smaller size.
      let covered = 0;
      let samples = 0;
      for (let sy = Math.floor(y * scale); sy < Math.floor((y + 1) * scale); sy += 1) {
        for (let sx = Math.floor(x * scale); sx < Math.floor((x + 1) * scale); sx += 1) {
          const i = (sy * emblem.width + sx) * 4;
          if (isShape(d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!)) covered += 1;
          samples += 1;
        }
      }
      const o = (y * SIZE + x) * 4;
      out.data[o] = 255;
      out.data[o + 1] = 255;
      out.data[o + 2] = 255;
      out.data[o + 3] = Math.round((255 * covered) / samples);
    }
  }
  return out;
}

/** Draws the icon from the emblem that `writeBrandImages` wrote. */
export function writeNotificationIcon(root: string): string[] {
  const emblem = PNG.sync.read(readFileSync(join(root, 'assets/images/logo_notext.png')));
  const target = 'assets/images/notification_icon.png';
  writeFileSync(join(root, target), PNG.sync.write(notificationIcon(emblem)));
  return [target];
}
