import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { appendFileSync } from 'node:fs';

import { axeAllowList, type AllowedViolation } from './axeAllowList';
import { belowContrast, measureContrast, type TextContrast } from './contrast';
import { contrastAllowList, type AllowedContrast } from './contrastAllowList';
import { LANGUAGES, pathOf, screenStates } from './screenStates';
import { freshStart } from './support';

// Every screen and every dialog, in both languages and at a phone's and a laptop's size, is scanned
// by axe, and once more on the phone with motion allowed. A serious or critical finding fails unless
// the allow-list names its rule and element. Beside axe, which cannot tell the contrast of a text
// over a gradient, a map or a picture, each text is measured against the pixels behind it; one
// below 4.5:1 (3:1 when large) fails unless its allow-list names its colour, forced by the design.

const SIZES = [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;

// WCAG 2.2 at levels A and AA (2.2's own new rules, such as target size, run under its tag) and
// axe's best practices.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

const targets = screenStates;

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

function excusing(scan: string, text: TextContrast): AllowedContrast | undefined {
  return contrastAllowList.find(
    (entry) =>
      entry.where.test(scan) &&
      entry.colour === text.colour &&
      text.testIds.some((id) => entry.inside.test(id)),
  );
}

// Each screen state is loaded once per variant; the scan with reduced motion also measures the
// contrast of every text, which needs the page standing still.
const VARIANTS = [
  ...SIZES.flatMap((size) =>
    LANGUAGES.map((language) => ({ size, language, reducedMotion: 'reduce' as const })),
  ),
  ...LANGUAGES.map((language) => ({
    size: SIZES[0],
    language,
    reducedMotion: 'no-preference' as const,
  })),
];

const used = new Set<AllowedViolation>();
const excused = new Set<AllowedContrast>();
const scans = { expected: VARIANTS.length * targets.length, done: 0 };

test.describe('axe finds nothing serious and every text can be read, on any screen or dialog', () => {
  for (const { size, language, reducedMotion } of VARIANTS) {
    for (const target of targets) {
      const motion = reducedMotion === 'reduce' ? '' : ', motion allowed';
      test(`${target.name}, ${language}, ${size.width} × ${size.height}${motion}`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await page.emulateMedia({ reducedMotion });
        await freshStart(page, { stationName: 'Paro', lang: language });
        await page.goto(await pathOf(target));
        await target.ready(page, language);

        const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
        const findings: Finding[] = results.violations.flatMap((violation) =>
          violation.nodes.map((node) => ({
            rule: violation.id,
            impact: node.impact ?? violation.impact ?? 'unknown',
            html: node.html,
            allowedBy: allowing(target.name, violation.id, node.html),
          })),
        );
        const contrasts =
          reducedMotion === 'reduce'
            ? await page
                .evaluate(() => document.fonts.ready.then(() => true))
                .then(() => measureContrast(page))
            : [];
        const low = belowContrast(contrasts).map((text) => ({
          ...text,
          excusedBy: excusing(target.name, text),
        }));
        const summaryFile = process.env.E2E_AXE_SUMMARY;
        if (summaryFile) {
          const line = { target: target.name, language, size, reducedMotion, findings, low };
          appendFileSync(summaryFile, `${JSON.stringify(line)}\n`);
        }
        for (const finding of findings) if (finding.allowedBy) used.add(finding.allowedBy);
        for (const text of low) if (text.excusedBy) excused.add(text.excusedBy);
        scans.done += 1;

        const failing = findings
          .filter((f) => (f.impact === 'serious' || f.impact === 'critical') && !f.allowedBy)
          .map((f) => `${f.impact} ${f.rule}: ${f.html}`);
        expect(failing, 'serious or critical axe findings').toEqual([]);
        const unreadable = low
          .filter((text) => !text.excusedBy)
          .map((text) => `${text.ratio}:1 ${text.colour} "${text.text.slice(0, 60)}"`);
        expect(unreadable, 'texts below 4.5:1 (3:1 when large)').toEqual([]);
      });
    }
  }

  test.afterAll(() => {
    // An entry nothing matches any more is taken out rather than left to excuse something new.
    // Only a run of every scan can tell.
    if (scans.done === scans.expected) {
      const unused = [
        ...axeAllowList.filter((entry) => !used.has(entry)).map((e) => `${e.rule}: ${e.element}`),
        ...contrastAllowList
          .filter((entry) => !excused.has(entry))
          .map((e) => `contrast: ${e.colour} in ${e.inside}`),
      ];
      expect(unused, 'allow-list entries that matched nothing').toEqual([]);
    }
  });
});

test.describe('every control is at least 44 × 44', () => {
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
        await page.goto(await pathOf(target));
        await target.ready(page, language);
        const small = await page.evaluate((least) => {
          const controls = Array.from(
            document.querySelectorAll('button, a[href], [role="button"]'),
          );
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

test.describe('names as a screen reader hears them', () => {
  const home = { eng: 'Weather Forecasts', dzo: 'ད་རིས་གི་གནམ་གཤིས།' } as const;
  const about = { eng: 'About Us', dzo: 'ང་བཅས་ཀྱི་སྐོར།' } as const;

  for (const language of LANGUAGES) {
    test(`home and its drawer, ${language}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await freshStart(page, { stationName: 'Paro', lang: language });
      await page.goto('/');
      const drawn = page.getByTestId('current-temperature').first();
      await expect(drawn).toBeVisible();
      // The temperature is one picture named by its reading, not "9.4" and "°".
      const digits = (await drawn.textContent())!;
      const name = language === 'eng' ? `${digits} °C now` : `ད་ལྟོའི་ཚ་ཚད་ ${digits} °C`;
      await expect(page.getByRole('img', { name, exact: true })).toBeVisible();
      // The station's button says what it opens; the bar between the language labels is silent.
      await expect(
        page.getByRole('button', { name: 'Paro', exact: true }),
      ).toHaveAccessibleDescription('Opens the list of stations');
      await expect(page.getByText('|', { exact: true })).toHaveAttribute('aria-hidden', 'true');
      // The drawer marks the screen it was opened on.
      await page.getByTestId('menu-button').click();
      const drawer = page.getByTestId('side-drawer');
      await expect(drawer.getByRole('button', { name: home[language] })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(drawer.getByRole('button', { name: about[language] })).not.toHaveAttribute(
        'aria-current',
      );
    });
  }

  test("the viewer's hint is read as two sentences", async ({ page }) => {
    const viewer = screenStates.find((state) => state.name === 'advisory viewer')!;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await freshStart(page, { stationName: 'Paro', lang: 'eng' });
    await page.goto(await pathOf(viewer));
    const drawn = page.getByText('pinch to zoom.swipe to change page', { exact: true });
    await expect(drawn).toBeVisible();
    await expect(drawn).toHaveAttribute('aria-hidden', 'true');
    await expect(
      page.getByText('Pinch to zoom. Swipe to change page.', { exact: true }),
    ).toBeAttached();
  });
});
