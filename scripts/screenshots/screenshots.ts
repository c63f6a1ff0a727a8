// `npm run screenshots`: pictures of every screen in English and Dzongkha at phone size, made from the
// web build against the demo service, reduced to small indexed PNGs in docs/screens/ for the README.
// `-- --only home,map` makes some of them; `-- --colours 48` changes the palette size (64).
import type { Page } from '@playwright/test';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { launchBrowser, newPhoneContext, TEMPERATURE_SELECTOR } from '../../bench/browser';
import { screenBuilt, type ScreenName } from '../../bench/screens';
import { ServiceControl } from '../../bench/serviceControl';
import { startDemoService } from '../../demo-service/server';
import { run } from '../run';
import { startStaticServer } from '../staticServer';
import { encodeIndexedPng, quantize } from './indexedPng';

type Language = 'eng' | 'dzo';

/**
 * What a shot gets to work with; a new one is built for each picture, while the service control
 * and the advisory id are the same throughout the run.
 */
interface ShotContext {
  page: Page;
  language: Language;
  service: ServiceControl;
  advisoryId: string;
  /** The first station of the service, as a card shows its name in the language. */
  firstStationName: string;
}

/**
 * The name is both the value matched by --only and the start of the file name; screen is only used
 * to ask whether that screen has been built, so several shots can share one.
 */
interface Shot {
  name: string;
  screen: ScreenName;
  url: (context: ShotContext) => string;
  /** Brings the screen into the state the picture shows. */
  prepare: (context: ShotContext) => Promise<void>;
}

const OUTPUT_DIR = path.resolve(__dirname, '../../docs/screens');

/**
 * Takes the first visible match, because Playwright refuses to click or wait on a locator that
 * matches several elements. The locator is evaluated when it is used, not here.
 */
const visible = (page: Page, selector: string) =>
  page.locator(selector).filter({ visible: true }).first();
const label = (page: Page, text: string) =>
  page.getByLabel(text, { exact: true }).filter({ visible: true }).first();
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/**
 * Run last before most pictures: the service settles first, then the fonts finish loading, then a
 * fixed pause lets the page come to rest.
 */
async function calm({ page, service }: ShotContext, ms = 800) {
  await service.settle(1000);
  // The promise is mapped to true because evaluate has to send its result back from the browser,
  // and the font set itself is of no use here.
  await page.evaluate(() => document.fonts.ready.then(() => true));
  await page.waitForTimeout(ms);
}

/**
 * Waits for a temperature on the page, so the picture isn't taken before the weather has been
 * drawn. The picker and drawer shots start from this state too.
 */
async function home(context: ShotContext) {
  await visible(context.page, TEMPERATURE_SELECTOR).waitFor({ timeout: 30_000 });
  await calm(context);
}

/**
 * Takes the language button as the sign that a screen is up; it is looked up as "English"
 * whichever language is being pictured.
 */
async function headerShown(context: ShotContext) {
  await context.page
    .getByRole('button', { name: 'English' })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  await calm(context);
}

const SHOTS: Shot[] = [
  { name: 'home', screen: 'home', url: () => '/', prepare: home },
  {
    name: 'picker',
    screen: 'home',
    url: () => '/',
    prepare: async (context) => {
      await home(context);
      // The station name is the button that opens the picker, in English in both languages.
      await text(context.page, 'Paro').click();
      // A fixed pause is the only wait after the click, so the picker has to be fully open within
      // it.
      await context.page.waitForTimeout(1500);
    },
  },
  {
    name: 'drawer',
    screen: 'home',
    url: () => '/',
    prepare: async (context) => {
      await home(context);
      await label(context.page, 'Open the menu').click();
      // The privacy entry reads the same in both languages.
      await label(context.page, 'Privacy Policy').waitFor();
      await context.page.waitForTimeout(1000);
    },
  },
  {
    name: 'all-stations',
    screen: 'allStations',
    url: () => '/allweather',
    prepare: async (context) => {
      await headerShown(context);
      // The name must be the one shown in the current language, since the text is matched exactly;
      // this is why the context carries it.
      await text(context.page, context.firstStationName).click();
      await calm(context, 1500);
    },
  },
  {
    name: 'map',
    screen: 'map',
    url: () => '/weathermap',
    prepare: async (context) => {
      // The canvas has to exist before a station is chosen. After the click, the forecast heading
      // shows that the station's details have opened, and it is matched by the same English text
      // in both languages.
      await visible(context.page, 'canvas').waitFor({ timeout: 30_000 });
      await headerShown(context);
      await text(context.page, context.firstStationName).click();
      await text(context.page, 'Interval Forecast').waitFor();
      await calm(context, 1500);
    },
  },
  { name: 'advisories', screen: 'advisories', url: () => '/advisories', prepare: headerShown },
  {
    name: 'viewer',
    screen: 'viewer',
    url: ({ advisoryId }) => `/view-advisory?id=${advisoryId}`,
    prepare: async (context) => {
      await visible(context.page, 'canvas').waitFor({ timeout: 30_000 });
      await headerShown(context);
    },
  },
  { name: 'about', screen: 'about', url: () => '/about', prepare: headerShown },
  { name: 'privacy', screen: 'privacy', url: () => '/privacy', prepare: headerShown },
];

/**
 * Returns the argument after the name, so "--only home,map" gives "home,map". It is undefined when
 * the name is absent or comes last.
 */
function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

/**
 * Asks the running service for its first advisory and station, so the shots need no fixed id or
 * name. An empty list ends the run here, before any picture is taken.
 */
async function serviceFacts(serviceUrl: string) {
  const advisories = (await (await fetch(`${serviceUrl}/api/advisory/today/valid`)).json()) as {
    id: number;
  }[];
  const stations = (await (await fetch(`${serviceUrl}/api/station`)).json()) as {
    name: string;
    nameDzo: string;
  }[];
  if (!advisories[0] || !stations[0])
    throw new Error('The demo service has no advisory or station');
  return { advisoryId: String(advisories[0].id), firstStation: stations[0] };
}

async function screenshots() {
  const args = process.argv.slice(2);
  const colours = Number(option(args, '--colours') ?? 64);
  const only = option(args, '--only')?.split(',');
  const shots = SHOTS.filter((shot) => !only || only.includes(shot.name));

  const work = await mkdtemp(path.join(os.tmpdir(), 'mirelan-screens-'));
  // Port 0 lets the system choose a free port, so the address must be read from service.url
  // afterwards.
  const service = await startDemoService({ port: 0 });
  const made: string[] = [];
  const missing: string[] = [];
  const failed: string[] = [];
  let totalBytes = 0;
  try {
    const tmp = path.join(work, 'tmp');
    await mkdir(tmp);
    const webDir = path.join(work, 'web');
    // The service has to be running already, because its address is passed to the export as
    // settings. TMPDIR points into the work folder, so temporary files put there are deleted with
    // it.
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
      TMPDIR: tmp,
      EXPO_PUBLIC_API_BASE_URL: `${service.url}/api`,
      EXPO_PUBLIC_DOCUMENT_BASE_URL: `${service.url}/api/`,
      EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: `${service.url}/light_all/{z}/{x}/{y}.png`,
    });
    // The app and the service have different ports and so different origins; without
    // serviceOrigins the Content-Security-Policy would block the app's requests and map tiles.
    const app = await startStaticServer({
      root: webDir,
      port: 0,
      serviceOrigins: [service.url],
    });
    const browser = await launchBrowser();
    const control = new ServiceControl(service.url);
    const { advisoryId, firstStation } = await serviceFacts(service.url);
    await mkdir(OUTPUT_DIR, { recursive: true });
    try {
      for (const shot of shots) {
        // A screen that isn't built is reported at the end but, unlike a failed picture, doesn't
        // change the exit code.
        if (!screenBuilt(shot.screen)) {
          missing.push(shot.name);
          continue;
        }
        for (const language of ['eng', 'dzo'] as const) {
          const file = `${shot.name}-${language}.png`;
          // A new context for each picture keeps the language and any stored state from carrying
          // over to the next one.
          const browserContext = await newPhoneContext(browser, {
            appUrl: app.url,
            preferences: { lang: language },
          });
          try {
            const page = await browserContext.newPage();
            const context: ShotContext = {
              page,
              language,
              service: control,
              advisoryId,
              firstStationName: language === 'dzo' ? firstStation.nameDzo : firstStation.name,
            };
            await page.goto(shot.url(context));
            await shot.prepare(context);
            // The screenshot arrives as a PNG file; it is decoded to four bytes per pixel, which
            // is the layout quantize reads.
            const picture = PNG.sync.read(
              await page.screenshot({ animations: 'disabled', caret: 'hide' }),
            );
            const png = encodeIndexedPng(
              quantize(picture.data, picture.width, picture.height, colours),
            );
            // Written only once everything before it has succeeded, so a failed shot leaves an
            // earlier picture of that name untouched.
            await writeFile(path.join(OUTPUT_DIR, file), png);
            totalBytes += png.length;
            made.push(file);
            console.log(`${file.padEnd(24)} ${(png.length / 1024).toFixed(1).padStart(6)} KiB`);
          } catch (error) {
            // One failure is noted and the loop goes on, so a single run shows every picture that
            // has a problem.
            failed.push(file);
            console.error(
              `${file}: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
            );
          } finally {
            await browserContext.close();
          }
        }
      }
    } finally {
      // The browser and static server close before the outer block deletes the work folder, which
      // holds the web build being served.
      await browser.close();
      await app.close();
    }
  } finally {
    await service.close();
    await rm(work, { recursive: true, force: true });
  }
  console.log(
    `\n${made.length} pictures, ${(totalBytes / 1024).toFixed(1)} KiB in all, in ${path.relative(process.cwd(), OUTPUT_DIR)}/`,
  );
  if (missing.length) console.log(`Not made (screen missing): ${missing.join(', ')}`);
  if (failed.length) {
    console.error(`Failed: ${failed.join(', ')}`);
    // Setting exitCode instead of calling exit lets the process end normally, with the pictures
    // that did succeed kept.
    process.exitCode = 1;
  }
}

// Reached by errors outside the single pictures, such as a failed export or a browser that doesn't
// start.
screenshots().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
