import { expect, type Page } from '@playwright/test';

import { serviceUrl } from '../support';

/** The two preferences the app keeps in the browser's local storage, as stored. */
export function storedPreferences(page: Page) {
  return page.evaluate(() => ({
    stationName: localStorage.getItem('stationName'),
    lang: localStorage.getItem('lang'),
  }));
}

/**
 * Stores a preference given as UTF-16 code units, once per page: text that is not well-formed (half
 * of a surrogate pair) cannot travel through a test's arguments intact.
 */
export async function storeCodeUnits(page: Page, key: string, codeUnits: readonly number[]) {
  await page.addInitScript(
    ([storedKey, units]) => {
      if (sessionStorage.getItem(`raw-${storedKey}`)) return;
      sessionStorage.setItem(`raw-${storedKey}`, '1');
      localStorage.setItem(storedKey, String.fromCharCode(...units));
    },
    [key, codeUnits] as const,
  );
}

/** Lines of the browser's own network log: a failed answer is what these journeys cause on purpose. */
const NETWORK_LOG = /^Failed to load resource\b/;

/**
 * Everything that goes wrong in the page without being asked for: uncaught errors and console errors
 * (the crash reporter writes there too), apart from the browser's log of failed requests. The app's
 * own failure log is written as plain lines, never as errors.
 */
export function watchPage(page: Page) {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !NETWORK_LOG.test(message.text())) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  page.on('crash', () => problems.push('the page crashed'));
  return {
    problems: () => [...problems],
    /** `expected`: console errors the app writes on purpose in this journey. */
    expectNone(expected: readonly RegExp[] = []) {
      const unexpected = problems.filter((line) => !expected.some((allowed) => allowed.test(line)));
      expect(unexpected, 'no uncaught error, no console error').toEqual([]);
    },
  };
}

/** Not a blank page: some text, or a picture (the loading screen is the logo alone). */
export async function expectNotBlank(page: Page) {
  const shown = await page.evaluate(() => {
    if (document.body.innerText.trim().length > 0) return true;
    return Array.from(document.querySelectorAll('img, canvas, svg')).some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  });
  expect(shown, 'the page shows some text or picture').toBe(true);
}

/** No busy indicator is visible any more (the app's loading boxes and spinners are progress bars). */
export async function expectNoSpinner(page: Page, timeout = 1000) {
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0, { timeout });
}

/**
 * Nothing drawn outside the phone column: every visible text and picture lies within the page's
 * width, unless an ancestor that clips or scrolls sideways (a marquee, a horizontal strip) keeps it
 * inside.
 */
export async function expectWithinColumn(page: Page) {
  const outside = await page.evaluate(() => {
    const right = document.documentElement.clientWidth + 1;
    const left = -1;
    const found: string[] = [];
    const clippedInside = (drawn: Node) => {
      for (let at = drawn.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        if (box.left < left || box.right > right) continue;
        // A strip that scrolls sideways, or an inner box that clips on purpose (a marquee, an
        // image frame); not a page-wide frame or vertical scroller, which would hide any overflow.
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return true;
        // The map is a window onto a larger world: markers off its edges are simply not in view.
        if (at.classList.contains('maplibregl-map')) return true;
        const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
        if (clips && !scrollsDown && box.width < right - 2) return true;
      }
      return false;
    };
    const outsideColumn = (box: DOMRect) =>
      box.width > 0 && box.height > 0 && (box.left < left || box.right > right);
    // What is drawn: the text itself (not the boxes around it, which may be wider and empty), and
    // pictures.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim()) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (!outsideColumn(box) || clippedInside(node)) continue;
      found.push(
        `text [${Math.round(box.left)}, ${Math.round(box.right)}] ${node.textContent.slice(0, 40)}`,
      );
    }
    for (const element of Array.from(document.body.querySelectorAll('img, canvas, svg'))) {
      const box = element.getBoundingClientRect();
      if (!outsideColumn(box) || clippedInside(element)) continue;
      found.push(
        `${element.tagName.toLowerCase()} [${Math.round(box.left)}, ${Math.round(box.right)}]`,
      );
    }
    const scroll = document.scrollingElement;
    if (scroll && scroll.scrollWidth > scroll.clientWidth + 1) {
      found.push(`the page scrolls sideways: ${scroll.scrollWidth} > ${scroll.clientWidth}`);
    }
    return found.slice(0, 10);
  });
  expect(outside, 'nothing drawn outside the phone column').toEqual([]);
}

// The endpoints the app may ask for, as the raw paths that leave the browser: a name travels as one
// percent-encoded segment, so "/" inside it is "%2F" and no segment is "." or "..".
const ENDPOINTS = [
  /^\/api\/station$/,
  /^\/api\/station\/allweather$/,
  /^\/api\/medium-range-forecast\/station\/[^/]+$/,
  /^\/api\/interval-forecast\/station\/[^/]+$/,
  /^\/api\/interval-forecast\/weather-now\/[^/]+$/,
  /^\/api\/geolocation\/[^/]+$/,
  /^\/api\/advisory\/today\/valid$/,
  /^\/api\/advisory\/\d+$/,
  /^\/api\/media\/advisories\/[^/]+$/,
  /^\/light_all\/\d+\/\d+\/\d+\.png$/,
];

/** Every request the page sends to the demo service, by its raw path (as sent, still encoded). */
export function watchRequests(page: Page) {
  const origin = new URL(serviceUrl()).origin;
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && !url.pathname.startsWith('/__control/')) paths.push(url.pathname);
  });
  return {
    paths: () => [...paths],
    /** Requests whose path is not one of the endpoints, or steps out of one. */
    outsideEndpoints: () =>
      paths.filter(
        (path) =>
          !ENDPOINTS.some((endpoint) => endpoint.test(path)) ||
          path.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment)),
      ),
  };
}
