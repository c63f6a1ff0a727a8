/*
 * Opens the app's screens from one shared table and inspects them in two ways: an axe scan in each
 * size and language, and a measurement of the controls on the plain screens. Both follow the same
 * path: set the start state, resolve the target's path, load it, wait for its ready step, then
 * inspect. The axe tests also record which allow-list entries they used, and a closing check reads
 * that record once the scans are complete.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';

import { axeAllowList, type AllowedViolation } from './axeAllowList';
import { freshStart, serviceUrl } from './support';

// Every screen and every dialog, in both languages and at a phone's and a laptop's size, is scanned
// by axe. A serious or critical finding fails unless the allow-list names its rule and element.

const SIZES = [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;
const LANGUAGES = ['eng', 'dzo'] as const;
type Language = (typeof LANGUAGES)[number];

interface Target {
  name: string;
  /**
   * A function is called inside the test, for a path that depends on what the running service
   * holds.
   */
  path: string | (() => Promise<string>);
  /** Waits until the screen shows its data, then opens the dialog if there is one. */
  ready: (page: Page, language: Language) => Promise<void>;
}

const temperature = (page: Page) => page.getByTestId('current-temperature').first();
const stationName = (language: Language) => (language === 'eng' ? 'Paro' : 'སྤ་རོ་');

/**
 * The service must have at least one valid advisory, or reading the first id throws.
 */
async function firstAdvisoryPath(): Promise<string> {
  const response = await fetch(`${serviceUrl()}/api/advisory/today/valid`);
  const advisories = (await response.json()) as { id: number }[];
  return `/view-advisory?id=${advisories[0]!.id}`;
}

async function mapMarker(page: Page, language: Language) {
  // Anchored at the start only, so a marker's name may carry more text after the station.
  const marker = page.getByRole('button', { name: new RegExp(`^${stationName(language)}`) });
  await expect(marker.first()).toBeVisible();
  return marker.first();
}

/**
 * The names are more than titles: allow-list entries match their pattern against them, and the
 * control-size tests pick screens by them. Renaming one can drop it from either without an error.
 */
const targets: Target[] = [
  { name: 'home', path: '/', ready: (page) => expect(temperature(page)).toBeVisible() },
  {
    name: 'home, drawer open',
    path: '/',
    ready: async (page) => {
      await expect(temperature(page)).toBeVisible();
      await page.getByRole('button', { name: 'Open the menu' }).click();
      // The button's changed name shows that the drawer has opened, so the scan doesn't catch the
      // closed state.
      await expect(page.getByRole('button', { name: 'Close the menu' })).toBeVisible();
    },
  },
  {
    name: 'home, station picker open',
    path: '/',
    ready: async (page) => {
      await expect(temperature(page)).toBeVisible();
      // The current station's button carries its English name in both languages.
      await page.getByRole('button', { name: 'Paro', exact: true }).click();
      await expect(page.getByTestId('station-sheet')).toBeVisible();
    },
  },
  {
    name: 'advisories',
    path: '/advisories',
    ready: (page) => expect(page.getByRole('button', { name: /^Read more/ }).first()).toBeVisible(),
  },
  {
    name: 'all stations',
    path: '/allweather',
    ready: (page) => expect(page.getByTestId(/^station-card-/).first()).toBeVisible(),
  },
  {
    name: 'all stations, a panel open',
    path: '/allweather',
    ready: async (page) => {
      await page.getByTestId('station-card-Paro').getByRole('button').first().click();
      await expect(page.getByTestId('interval-card').first()).toBeVisible();
    },
  },
  {
    name: 'weather map',
    path: '/weathermap',
    // void drops the marker that mapMarker returns, as a ready step resolves to nothing.
    ready: async (page, language) => void (await mapMarker(page, language)),
  },
  {
    name: 'weather map, station sheet open',
    path: '/weathermap',
    ready: async (page, language) => {
      await (await mapMarker(page, language)).click();
      // Looking inside the dialog keeps a card elsewhere on the page from satisfying the wait.
      await expect(page.getByRole('dialog').getByTestId('interval-card').first()).toBeVisible();
    },
  },
  {
    name: 'advisory viewer',
    path: firstAdvisoryPath,
    ready: (page) => expect(page.locator('canvas[data-page-number="1"]')).toBeVisible(),
  },
  {
    name: 'about',
    path: '/about',
    ready: (page) => expect(page.getByText('Get in touch with Us')).toBeVisible(),
  },
  {
    name: 'privacy',
    path: '/privacy',
    ready: (page) => expect(page.getByText('Data Collection')).toBeVisible(),
  },
  {
    name: 'splash',
    path: '/splash',
    ready: (page) => expect(page.getByTestId('page-SplashScreen')).toBeVisible(),
  },
];

interface Finding {
  rule: string;
  impact: string;
  html: string;
  allowedBy?: AllowedViolation;
}

/**
 * An entry applies when its rule, scan name and element all match. The first match wins, so a
 * second entry covering the same finding would stay unused.
 */
function allowing(scan: string, rule: string, html: string): AllowedViolation | undefined {
  return axeAllowList.find(
    (entry) => entry.rule === rule && entry.where.test(scan) && entry.element.test(html),
  );
}

/**
 * Holds the entry objects themselves; the closing check compares by identity with the same list.
 */
const used = new Set<AllowedViolation>();
/**
 * Two sizes, two languages and twelve targets make 48 expected scans.
 */
const scans = { expected: SIZES.length * LANGUAGES.length * targets.length, done: 0 };

test.describe('axe finds nothing serious on any screen or dialog', () => {
  for (const size of SIZES) {
    for (const language of LANGUAGES) {
      for (const target of targets) {
        test(`${target.name}, ${language}, ${size.width} × ${size.height}`, async ({ page }) => {
          // Set before loading, so the page is laid out at this size from the start.
          await page.setViewportSize(size);
          await page.emulateMedia({ reducedMotion: 'reduce' });
          await freshStart(page, { stationName: 'Paro', lang: language });
          const path = typeof target.path === 'string' ? target.path : await target.path();
          await page.goto(path);
          await target.ready(page, language);

          const results = await new AxeBuilder({ page }).analyze();
          // One finding per element rather than per rule, so allowing one element doesn't excuse
          // another that breaks the same rule.
          const findings: Finding[] = results.violations.flatMap((violation) =>
            violation.nodes.map((node) => ({
              rule: violation.id,
              impact: node.impact ?? violation.impact ?? 'unknown',
              html: node.html,
              allowedBy: allowing(target.name, violation.id, node.html),
            })),
          );
          const summaryFile = process.env.E2E_AXE_SUMMARY;
          if (summaryFile) {
            // One JSON object per line, written before the assertion, so scans that go on to fail
            // are recorded too.
            const line = { target: target.name, language, size, findings };
            appendFileSync(summaryFile, `${JSON.stringify(line)}\n`);
          }
          for (const finding of findings) if (finding.allowedBy) used.add(finding.allowedBy);
          // Counted before the assertion: a scan with findings counts as done, while one whose
          // screen never became ready does not.
          scans.done += 1;

          const failing = findings
            .filter((f) => (f.impact === 'serious' || f.impact === 'critical') && !f.allowedBy)
            .map((f) => `${f.impact} ${f.rule}: ${f.html}`);
          // Comparing the list with an empty one prints the offending elements on failure.
          expect(failing, 'serious or critical axe findings').toEqual([]);
        });
      }
    }
  }

  test.afterAll(() => {
    // An entry nothing matches any more is taken out rather than left to excuse something new.
    // Only a run of every scan can tell.
    if (scans.done === scans.expected) {
      const unused = axeAllowList.filter((entry) => !used.has(entry));
      expect(
        unused.map((entry) => `${entry.rule}: ${entry.element}`),
        'allow-list entries that matched nothing',
      ).toEqual([]);
    }
  });
});

test.describe('every control is at least 44 × 44', () => {
  // Leaves out the splash screen and the targets with something opened on top.
  const screens = targets.filter((target) =>
    [
      'home',
      'advisories',
      'all stations',
      'weather map',
      'advisory viewer',
      'about',
      'privacy',
    ].includes(target.name),
  );
  for (const language of LANGUAGES) {
    for (const target of screens) {
      test(`${target.name}, ${language}`, async ({ page }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await freshStart(page, { stationName: 'Paro', lang: language });
        const path = typeof target.path === 'string' ? target.path : await target.path();
        await page.goto(path);
        await target.ready(page, language);
        // The callback runs in the browser and can't see the test's variables, so the limit is
        // passed in as an argument.
        const small = await page.evaluate((least) => {
          const controls = Array.from(
            document.querySelectorAll('button, a[href], [role="button"]'),
          );
          // Skips controls that are inert or hidden from assistive technology, themselves or
          // through an ancestor, and those without a box. Half a pixel is tolerated: 43.6 passes
          // and 43.4 fails, in either direction.
          return controls
            .filter((control) => !control.closest('[inert], [aria-hidden="true"]'))
            .map((control) => ({ control, box: control.getBoundingClientRect() }))
            .filter(({ box }) => box.width > 0 && box.height > 0)
            .filter(({ box }) => box.width < least - 0.5 || box.height < least - 0.5)
            .map(({ control, box }) => {
              const name = control.getAttribute('aria-label') ?? control.textContent;
              return `${name}: ${Math.round(box.width)} × ${Math.round(box.height)}`;
            });
        }, 44);
        expect(small).toEqual([]);
      });
    }
  }
});
