// Makes the Android notification icon from the app logo: the mountains, sun, cloud and outer rim in
// white on transparency (Android draws small notification icons from their alpha only).
// Run: npx tsx scripts/makeNotificationIcon.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const root = join(__dirname, '..');
const source = PNG.sync.read(readFileSync(join(root, 'assets/images/logo_notext.png')));
const size = 96;

/** Sky and the navy band stay transparent; everything else drawn in the logo becomes white. */
function isShape(r: number, g: number, b: number, a: number): boolean {
  if (a < 128) return false;
  const sky = b > 170 && b > r + 40 && g > 140;
  const navy = r < 70 && b > g + 10;
  return !sky && !navy;
}

const out = new PNG({ width: size, height: size });
const scale = source.width / size;
for (let y = 0; y < size; y += 1) {
  for (let x = 0; x < size; x += 1) {
    // Area sampling keeps edges smooth at the smaller size.
    let covered = 0;
    let samples = 0;
    for (let sy = Math.floor(y * scale); sy < Math.floor((y + 1) * scale); sy += 1) {
      for (let sx = Math.floor(x * scale); sx < Math.floor((x + 1) * scale); sx += 1) {
        const i = (sy * source.width + sx) * 4;
        const d = source.data;
        if (isShape(d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!)) covered += 1;
        samples += 1;
      }
    }
    const o = (y * size + x) * 4;
    out.data[o] = 255;
    out.data[o + 1] = 255;
    out.data[o + 2] = 255;
    out.data[o + 3] = Math.round((255 * covered) / samples);
  }
}
writeFileSync(join(root, 'assets/images/notification_icon.png'), PNG.sync.write(out));
console.log('assets/images/notification_icon.png');
