// Regenerates every asset the app ships that we draw or extract ourselves, and the Dzongkha
// calendar forms of the string layer:
//   npx tsx scripts/assets/generateAll.ts
// The font table needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) to measure Tibetan
// shaping.
import { resolve } from 'node:path';

import { writeDzongkhaCalendar } from '../strings/dzongkhaCalendarForms';
import { writeBrandImages } from './brandImages';
import { writeCountryOutline } from './countryOutline';
import { writeFontMetrics } from './fontMetrics';
import { writeIconRegistry } from './iconRegistry';
import { writeNotificationIcon } from './notificationIcon';
import { writeUiIcons } from './uiIcons';
import { writeWeatherSymbols } from './weatherSymbols';
import { writeWebIcons } from './webIcons';

async function generateAll(): Promise<void> {
  const root = resolve(__dirname, '../..');
  const written = [
    ...writeWeatherSymbols(root),
    ...(await writeIconRegistry(root)),
    ...writeUiIcons(root),
    ...writeBrandImages(root),
    ...writeWebIcons(root),
    ...writeNotificationIcon(root),
    ...writeCountryOutline(root),
    ...(await writeFontMetrics(root)),
    ...writeDzongkhaCalendar(root),
  ];
  console.log(`Wrote ${written.length} files`);
}

generateAll().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
