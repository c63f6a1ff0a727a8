/*
 * Lists screens of the app as data: a name, a path and a function that waits until there is
 * something to examine. Nothing here navigates: a caller gets the address from `pathOf`, opens it,
 * then awaits `ready` with the page and the language it is shown in. The advisory viewer's address
 * is fetched from the demo service when asked for, so that service has to be running by then.
 */
import { expect, type Page } from '@playwright/test';

import { serviceUrl } from './support';

export const LANGUAGES = ['eng', 'dzo'] as const;
export type Language = (typeof LANGUAGES)[number];

/** A screen, or a screen with a dialog or panel open, as the accessibility journeys visit them. */
interface ScreenState {
  name: string;
  /**
   * A function is called at visit time, not on import, for an address whose id only the running
   * service knows.
   */
  path: string | (() => Promise<string>);
  /** Waits until the screen shows its data, then opens the dialog if there is one. */
  ready: (page: Page, language: Language) => Promise<void>;
}

/**
 * `first()` narrows to one element, since `toBeVisible` fails in strict mode when several match.
 */
const temperature = (page: Page) => page.getByTestId('current-temperature').first();
// Thimphu stands at the map's first centre, in view at every size.
const mapStation = (language: Language) => (language === 'eng' ? 'Thimphu' : 'ཐིམ་ཕུ་');

/**
 * Takes the first advisory listed: an id of 7 gives `/view-advisory?id=7`. With an empty list,
 * reading the id throws.
 */
async function firstAdvisoryPath(): Promise<string> {
  const response = await fetch(`${serviceUrl()}/api/advisory/today/valid`);
  const advisories = (await response.json()) as { id: number }[];
  return `/view-advisory?id=${advisories[0]!.id}`;
}

/**
 * Matches only the start of the button's name, so what follows the station in the label doesn't
 * matter.
 */
async function mapMarker(page: Page, language: Language) {
  const marker = page.getByRole('button', { name: new RegExp(`^${mapStation(language)}`) });
  await expect(marker.first()).toBeVisible();
  return marker.first();
}

export const screenStates: ScreenState[] = [
  { name: 'home', path: '/', ready: (page) => expect(temperature(page)).toBeVisible() },
  {
    name: 'home, drawer open',
    path: '/',
    ready: async (page) => {
      await expect(temperature(page)).toBeVisible();
      await page.getByRole('button', { name: 'Open the menu' }).click();
      await expect(page.getByRole('button', { name: 'Close the menu' }).first()).toBeVisible();
    },
  },
  {
    name: 'home, station picker open',
    path: '/',
    ready: async (page) => {
      await expect(temperature(page)).toBeVisible();
      // The current station's button carries its English name in both languages.
      await page.getByRole('button', { name: /^Paro/ }).first().click();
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
    // `void` drops the locator, since `ready` must resolve to nothing.
    ready: async (page, language) => void (await mapMarker(page, language)),
  },
  {
    name: 'weather map, station sheet open',
    path: '/weathermap',
    ready: async (page, language) => {
      await (await mapMarker(page, language)).click();
      // Looked for inside the dialog, so a card elsewhere on the page can't satisfy the wait.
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

/**
 * Each call for a computed path runs its function again.
 */
export async function pathOf(state: ScreenState): Promise<string> {
  return typeof state.path === 'string' ? state.path : await state.path();
}
